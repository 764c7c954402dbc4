import type { Font } from '@pdf-lib/fontkit';
import type { PDFDocument, PDFPage, RGB } from 'pdf-lib';
import type { PdfFontName } from '../../../platform/pdfFontFiles';
import { drawLine } from './drawLine';
import { embedFont, type EmbeddedFont } from './embeddedFont';
import { shapeLine, type ShapedLine } from './shapeLine';

export type Align = 'start' | 'center' | 'end';

export type Typesetter = {
  /** The text's width in points at `size`. */
  width(text: string, size: number): number;
  /**
   * Draws one line on the baseline `y` within [left, right], aligned to the start or end of the language's
   * direction (start is the right side in Arabic and Persian) or centred.
   */
  draw(page: PDFPage, text: string, box: { left: number; right: number; y: number }, style: { size: number; color: RGB; align: Align }): void;
  /** Writes the fonts, cut to the glyphs drawn. */
  finish(): Promise<void>;
};

/** Sets the document's texts in `language` with the given fonts, each text shaped once however often it is drawn. */
export function createTypesetter(doc: PDFDocument, faces: Readonly<Partial<Record<PdfFontName, Font>>>, language: string, rtl: boolean): Typesetter {
  const fonts: Partial<Record<PdfFontName, EmbeddedFont>> = {};
  Object.entries(faces).forEach(([name, face], i) => {
    fonts[name as PdfFontName] = embedFont(doc, face, String.fromCharCode(65 + i).repeat(2));
  });
  const shaped = new Map<string, ShapedLine>();
  const line = (text: string) => {
    let found = shaped.get(text);
    if (!found) {
      found = shapeLine(text, language, rtl, faces);
      shaped.set(text, found);
    }
    return found;
  };
  const startsRight = rtl;
  return {
    width: (text, size) => (line(text).width * size) / 1000,
    draw: (page, text, { left, right, y }, { size, color, align }) => {
      const shapedLine = line(text);
      const width = (shapedLine.width * size) / 1000;
      const toRight = align === 'end' ? !startsRight : startsRight;
      const x = align === 'center' ? (left + right - width) / 2 : toRight ? right - width : left;
      drawLine(page, shapedLine, fonts, x, y, { size, color });
    },
    finish: async () => {
      for (const font of Object.values(fonts)) await font.finish();
    },
  };
}
