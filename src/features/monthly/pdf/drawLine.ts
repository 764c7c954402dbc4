import {
  PDFHexString,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  beginText,
  concatTransformationMatrix,
  drawObject,
  endText,
  moveText,
  popGraphicsState,
  pushGraphicsState,
  setFillingRgbColor,
  setFontAndSize,
  setTextRise,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import type { PdfFontName } from '../../../platform/pdfFontFiles';
import type { EmbeddedFont } from './embeddedFont';
import type { ShapedLine } from './shapeLine';

export type LineStyle = { size: number; color: RGB };

/**
 * Draws a shaped line with its left end at (x, y) on the baseline. Each glyph goes where the shaper put it:
 * advances differing from the font's own widths and sideways offsets become text adjustments, raised or
 * lowered marks a text rise. Glyphs that stand for no text are drawn as outlines, so copying the text out
 * gives only its letters.
 */
export function drawLine(page: PDFPage, line: ShapedLine, fonts: Readonly<Partial<Record<PdfFontName, EmbeddedFont>>>, x: number, y: number, style: LineStyle): void {
  const { size, color } = style;
  const operators: PDFOperator[] = [beginText(), setFillingRgbColor(color.red, color.green, color.blue), moveText(x, y)];
  const items: (string | number)[] = [];
  const add = (item: string | number) => {
    const last = items[items.length - 1];
    if (typeof item === 'number' && Math.abs(item) < 0.005) return;
    if (last !== undefined && typeof last === typeof item) items[items.length - 1] = (last as never) + (item as never);
    else items.push(item);
  };
  const show = () => {
    if (items.length === 0) return;
    const array = items.map((item) => (typeof item === 'string' ? PDFHexString.of(item) : PDFNumber.of(Number(item.toFixed(2)))));
    operators.push(PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [page.doc.context.obj(array)]));
    items.length = 0;
  };
  const outlines: PDFOperator[] = [];
  let pen = x;
  let rise = 0;
  for (const run of line.runs) {
    const font = fonts[run.font];
    if (!font) throw new Error(`The ${run.font} font is not in the document`);
    page.node.setFontDictionary(font.name, font.ref);
    show();
    operators.push(setFontAndSize(font.name, size));
    for (const glyph of run.glyphs) {
      const scale = size / 1000;
      if (glyph.text === '') {
        const outline = font.outline(glyph.id);
        const units = size / font.face.unitsPerEm;
        page.node.setXObject(outline.name, outline.ref);
        outlines.push(pushGraphicsState(), concatTransformationMatrix(units, 0, 0, units, pen + glyph.dx * scale, y + glyph.dy * scale), drawObject(outline.name), popGraphicsState());
        add(-glyph.advance);
        pen += glyph.advance * scale;
        continue;
      }
      pen += glyph.advance * scale;
      if (glyph.dy !== rise) {
        show();
        rise = glyph.dy;
        operators.push(setTextRise((rise * size) / 1000));
      }
      add(-glyph.dx);
      add(font.code(glyph.id, glyph.text));
      add(glyph.width - glyph.advance + glyph.dx);
    }
  }
  show();
  if (rise !== 0) operators.push(setTextRise(0));
  operators.push(endText());
  if (outlines.length > 0) operators.push(setFillingRgbColor(color.red, color.green, color.blue), ...outlines);
  page.pushOperators(...operators);
}
