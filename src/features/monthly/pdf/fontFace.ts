import fontkit, { type Font, type Glyph } from '@pdf-lib/fontkit';

/**
 * Opens a font file for shaping. fontkit keeps one glyph object per id, carrying the characters of its first
 * use; letters that share a shape (Arabic ب, ن and ي before their dots are added) would then all copy out as
 * the first. Each lookup here answers with the characters it was asked for.
 */
export function openFace(bytes: Uint8Array): Font {
  const face = fontkit.create(bytes);
  const shared = face.getGlyph.bind(face);
  face.getGlyph = (id: number, codePoints: number[] = []): Glyph => {
    const glyph = shared(id, codePoints);
    return codePoints.length === 0 || glyph.codePoints === codePoints ? glyph : Object.create(glyph, { codePoints: { value: codePoints } });
  };
  return face;
}
