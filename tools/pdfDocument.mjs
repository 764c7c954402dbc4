// The layout of the service's short documents (A4, DejaVu Sans, a title, a subtitle, blocks of a
// heading and paragraphs, a footer on every page), shared by the data builds that write them.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

const require = createRequire(import.meta.url);
// The standard PDF fonts cannot write ş, ğ, ı, İ or Cyrillic; DejaVu Sans has them all.
const fontFile = (name) => readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${name}`));

// Fixed dates and font names keep the files byte for byte the same on every build.
const FIXED_DATE = new Date(Date.UTC(2026, 0, 1));
const FONT_NAMES = { regular: 'ORNZAA+DejaVuSans', bold: 'ORNZAB+DejaVuSans-Bold' };

const PAGE = { width: 595.28, height: 841.89 }; // A4
const MARGIN = 56;
const INK = rgb(0.137, 0.129, 0.129);
const ACCENT = rgb(0.698, 0.259, 0.31);
const GREY = rgb(0.42, 0.42, 0.42);

/** Breaks a paragraph into lines that fit the width; words are never split. */
function wrap(text, font, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * One document: `{ title, subtitle, lang, blocks: [{ heading?, paragraphs }], footer }`.
 * Resolves to the PDF's bytes.
 */
export async function buildDocument(note) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(fontFile('DejaVuSans.ttf'), { subset: true, customName: FONT_NAMES.regular });
  const bold = await doc.embedFont(fontFile('DejaVuSans-Bold.ttf'), { subset: true, customName: FONT_NAMES.bold });
  doc.setTitle(note.title);
  doc.setSubject(note.subtitle);
  doc.setLanguage(note.lang);
  doc.setAuthor('Orenza');
  doc.setCreator('Orenza data build');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);

  const width = PAGE.width - 2 * MARGIN;
  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - MARGIN;
  const write = (text, font, size, color, gapAfter) => {
    for (const line of wrap(text, font, size, width)) {
      if (y - size < MARGIN + 24) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - MARGIN;
      }
      y -= size * 1.2;
      page.drawText(line, { x: MARGIN, y, size, font, color });
      y -= size * 0.25;
    }
    y -= gapAfter;
  };

  write(note.title, bold, 20, ACCENT, 4);
  write(note.subtitle, regular, 11.5, GREY, 14);
  for (const block of note.blocks) {
    if (block.heading) write(block.heading, bold, 12.5, INK, 3);
    for (const paragraph of block.paragraphs) write(paragraph, regular, 10.5, INK, 7);
    y -= 6;
  }
  for (const each of doc.getPages()) each.drawText(note.footer, { x: MARGIN, y: MARGIN - 20, size: 8, font: regular, color: GREY });
  return doc.save();
}

/** Writes the bytes through a temporary file, so a reader never sees half a document. */
export function writeAtomic(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, bytes);
  renameSync(temp, file);
}
