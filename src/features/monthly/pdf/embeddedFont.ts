import type { Font, Subset } from '@pdf-lib/fontkit';
import { PDFName, PDFString, type PDFDocument, type PDFRef } from 'pdf-lib';
import { glyphOutline, type OutlinedGlyph } from './glyphOutline';

/** A font in the document, cut to the glyphs drawn with it once the pages are done. */
export type EmbeddedFont = {
  face: Font;
  /** The page resource name the font is set with. */
  name: PDFName;
  ref: PDFRef;
  /** The glyph's code in the document's copy of the font; `text` is what copying it out gives. */
  code(glyphId: number, text: string): string;
  /** A drawing of the glyph's outline in font units, for glyphs that stand for no text. */
  outline(glyphId: number): { name: PDFName; ref: PDFRef };
  /** Writes the font's objects; codes handed out after this are not in the file. */
  finish(): Promise<void>;
};

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

const utf16Hex = (text: string) => Array.from({ length: text.length }, (_, i) => hex4(text.charCodeAt(i))).join('');

/** The map from codes to text that makes the words searchable and copyable. */
function toUnicodeCmap(texts: ReadonlyMap<number, string>): string {
  const entries = [...texts].filter(([, text]) => text !== '').map(([code, text]) => `<${hex4(code)}> <${utf16Hex(text)}>`);
  const blocks: string[] = [];
  // A bfchar block holds at most 100 entries.
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

function encodeSubset(subset: Subset): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const parts: Uint8Array[] = [];
    subset
      .encodeStream()
      .on('data', (part) => parts.push(part))
      .on('end', () => {
        const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
        parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
        resolve(bytes);
      });
  });
}

/**
 * Embeds `face` as a composite TrueType font whose codes name a glyph of its subset and the text it stands for:
 * the shaper picks the glyphs (joining forms, conjuncts), so the document addresses glyphs, not characters. `tag` tells the
 * document's fonts apart; fixed tags keep the same document byte for byte the same.
 */
export function embedFont(doc: PDFDocument, face: Font, tag: string): EmbeddedFont {
  const subset = face.createSubset();
  // One code per glyph and text: Arabic letters share their dotless shapes, and each must copy out as itself.
  const codes = new Map<string, number>();
  const texts = new Map<number, string>([[0, '']]);
  const glyphOf = [0];
  const ref = doc.context.nextRef();
  const outlines = new Map<number, { name: PDFName; ref: PDFRef }>();
  const scale = 1000 / face.unitsPerEm;
  const baseFont = `ORNZ${tag}+${(face.postscriptName ?? 'Font').replace(/[^A-Za-z0-9-]/g, '')}`;
  return {
    face,
    name: PDFName.of(`F${tag}`),
    ref,
    code: (glyphId, text) => {
      const key = `${glyphId} ${text}`;
      let code = codes.get(key);
      if (code === undefined) {
        code = glyphOf.length;
        codes.set(key, code);
        texts.set(code, text);
        glyphOf.push(subset.includeGlyph(glyphId));
      }
      return hex4(code);
    },
    outline: (glyphId) => {
      let found = outlines.get(glyphId);
      if (!found) {
        const { minX, minY, maxX, maxY } = face.getGlyph(glyphId).bbox;
        const drawing = doc.context.formXObject(glyphOutline(face.getGlyph(glyphId) as unknown as OutlinedGlyph), { BBox: [minX, minY, maxX, maxY] });
        found = { name: PDFName.of(`G${tag}${glyphId}`), ref: doc.context.register(drawing) };
        outlines.set(glyphId, found);
      }
      return found;
    },
    finish: async () => {
      const { context } = doc;
      const bytes = await encodeSubset(subset);
      const glyphIds = (subset as unknown as { glyphs: number[] }).glyphs;
      const widths = glyphOf.map((glyph) => face.getGlyph(glyphIds[glyph]!).advanceWidth * scale);
      const cidToGid = new Uint8Array(glyphOf.length * 2);
      glyphOf.forEach((glyph, code) => cidToGid.set([glyph >> 8, glyph & 0xff], code * 2));
      const { minX, minY, maxX, maxY } = face.bbox;
      const descriptor = context.obj({
        Type: 'FontDescriptor',
        FontName: baseFont,
        Flags: 4,
        FontBBox: [minX * scale, minY * scale, maxX * scale, maxY * scale].map(Math.round),
        ItalicAngle: 0,
        Ascent: Math.round(face.ascent * scale),
        Descent: Math.round(face.descent * scale),
        CapHeight: Math.round((face.capHeight || face.ascent) * scale),
        StemV: 80,
        FontFile2: context.register(context.flateStream(bytes, { Length1: bytes.length })),
      });
      const cidFont = context.obj({
        Type: 'Font',
        Subtype: 'CIDFontType2',
        BaseFont: baseFont,
        CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
        FontDescriptor: context.register(descriptor),
        W: [0, widths],
        CIDToGIDMap: context.register(context.flateStream(cidToGid)),
      });
      const font = context.obj({
        Type: 'Font',
        Subtype: 'Type0',
        BaseFont: baseFont,
        Encoding: 'Identity-H',
        DescendantFonts: [context.register(cidFont)],
        ToUnicode: context.register(context.flateStream(toUnicodeCmap(texts))),
      });
      context.assign(ref, font);
    },
  };
}
