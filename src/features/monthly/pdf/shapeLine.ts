// fontkit's Indic and Universal shapers are generators compiled for a global regenerator runtime.
import 'regenerator-runtime/runtime';
import type { Font, GlyphRun } from '@pdf-lib/fontkit';
import type { PdfFontName } from '../../../platform/pdfFontFiles';
import { fontRuns } from './pdfFonts';
import { mirrored, visualRuns } from './visualRuns';

/**
 * A glyph as drawn: its id in the font, the text it stands for, and in thousandths of the font size its own
 * width, its advance in this line and its offsets.
 */
export type ShapedGlyph = { id: number; text: string; width: number; advance: number; dx: number; dy: number };

export type ShapedRun = { font: PdfFontName; glyphs: ShapedGlyph[] };

/** A line ready to draw from left to right; `width` in thousandths of the font size. */
export type ShapedLine = { runs: ShapedRun[]; width: number };

// The package's types leave out the script, language and direction that layout also takes.
type Shaper = { layout(text: string, features: undefined, script: undefined, language: undefined, direction: 'ltr' | 'rtl'): GlyphRun };

/**
 * What a glyph stands for in reading order: right-to-left runs are read back-to-front by text extractors, so a
 * ligature's letters are reversed, and a mirrored bracket stands for the one that was typed. A glyph the shaper
 * split off a letter (the dots of Arabic letters, placed as marks) stands for nothing.
 */
function glyphText(codePoints: readonly number[], rtl: boolean): string {
  const chars = codePoints.map((point) => String.fromCodePoint(point));
  return rtl ? chars.reverse().map(mirrored).join('') : chars.join('');
}

function shapeRun(face: Font, text: string, rtl: boolean): ShapedGlyph[] {
  const { glyphs, positions } = (face as unknown as Shaper).layout(text, undefined, undefined, undefined, rtl ? 'rtl' : 'ltr');
  const scale = 1000 / face.unitsPerEm;
  return glyphs.map((glyph, i) => {
    const position = positions[i]!;
    return {
      id: glyph.id,
      text: glyphText(glyph.codePoints, rtl),
      width: glyph.advanceWidth * scale,
      advance: position.xAdvance * scale,
      dx: position.xOffset * scale,
      dy: position.yOffset * scale,
    };
  });
}

/**
 * Lays out one line of text: each letter in its script's font, the runs in bidirectional order for a
 * paragraph of the language's direction, each run shaped by the font's own rules (Arabic joining, Indic
 * conjuncts, marks, kerning).
 */
export function shapeLine(text: string, language: string, rtl: boolean, faces: Readonly<Partial<Record<PdfFontName, Font>>>): ShapedLine {
  const fontAt: PdfFontName[] = [];
  for (const run of fontRuns(text, language)) for (let i = 0; i < run.text.length; i++) fontAt.push(run.font);
  const runs = visualRuns(text, rtl, (index) => fontAt[index]!).map(({ text: part, rtl: backwards, font }) => {
    const face = faces[font];
    if (!face) throw new Error(`No ${font} font was loaded for "${text}"`);
    return { font, glyphs: shapeRun(face, part, backwards) };
  });
  const width = runs.reduce((sum, run) => sum + run.glyphs.reduce((one, glyph) => one + glyph.advance, 0), 0);
  return { runs, width };
}
