import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createFakePdfFontFiles } from '../../../../platform/fakes/fakePdfFontFiles';
import { PDF_FONT_FILES } from '../../../../platform/pdfFontFiles';

const ROOT = path.join(__dirname, '..', '..', '..', '..', '..');

/** A piece of text: where its baseline starts, and how wide it is, in points. */
export type PdfTextItem = { str: string; x: number; y: number; width: number };

/** Each page's pieces of text with their places, as pdf.js reads them out of the document. */
export function pdfPages(bytes: Uint8Array): PdfTextItem[][] {
  const output = execFileSync(process.execPath, [path.join(ROOT, 'tools', 'pdf-text.mjs')], { input: Buffer.from(bytes), maxBuffer: 1 << 26 });
  return JSON.parse(output.toString('utf8'));
}

/** Font files that read the fonts built during install. */
export const builtPdfFonts = () => createFakePdfFontFiles((name) => readFileSync(path.join(ROOT, 'assets', 'fonts', PDF_FONT_FILES[name])));
