import path from 'node:path';
import { readPdfFile } from './dataFile';
import { GENERATED_DIR } from './dataDir';

const DOCS_DIR = path.join(GENERATED_DIR, 'docs');
/** The languages the warning is written in; the app's catalogue points every language at one of them. */
export const WARNING_LANGUAGES = ['en', 'tr', 'ru'] as const;
const WARNING_PATH = /^\/docs\/(important-warning-[a-z]{2}\.pdf)$/;

/** The document at a request path; undefined for any other path. */
export type WarningDocuments = (pathname: string) => Buffer | undefined;

/** Reads and checks the built documents once; the service answers them from memory. */
export function loadWarningDocuments(dir = DOCS_DIR): WarningDocuments {
  const files = new Map<string, Buffer>();
  for (const code of WARNING_LANGUAGES) {
    const name = `important-warning-${code}.pdf`;
    files.set(name, readPdfFile(path.join(dir, name), 'warning document'));
  }
  return (pathname) => {
    const name = WARNING_PATH.exec(pathname)?.[1];
    return name === undefined ? undefined : files.get(name);
  };
}
