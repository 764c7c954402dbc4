import path from 'node:path';
import { RAMADAN_DOCUMENT_LANGUAGES, SERVICE_LANGUAGES } from '../core/languages';
import { readPdfFile } from './dataFile';
import { GENERATED_DIR } from './dataDir';

const STAR_NOTES_DIR = path.join(GENERATED_DIR, 'star-notes');

/**
 * The codes the app builds document links from: the prayer-times page's fifteen service languages and
 * the Ramadan page's, which adds DE and ID. Turkish has its own document; every other code reads English.
 */
export const STAR_NOTE_CODES: readonly string[] = [...new Set([...SERVICE_LANGUAGES, ...RAMADAN_DOCUMENT_LANGUAGES])].map((code) => code.toUpperCase());
const DOCUMENTS = ['EN', 'TR'] as const;

/** The document for a language code; undefined for a code the app never asks for. */
export type StarNotes = (code: string) => Buffer | undefined;

/** Reads and checks the built documents once; the service answers them from memory. */
export function loadStarNotes(dir = STAR_NOTES_DIR): StarNotes {
  const files = new Map<string, Buffer>();
  for (const name of DOCUMENTS) {
    files.set(name, readPdfFile(path.join(dir, `${name}.pdf`), 'star-note document'));
  }
  const codes = new Set(STAR_NOTE_CODES);
  return (code) => (codes.has(code) ? (files.get(code) ?? files.get('EN')) : undefined);
}
