import type { PdfFontName } from '../../../platform/pdfFontFiles';

/** The languages whose texts need a font of their own script; every other language is written in Latin or Cyrillic letters. */
const SCRIPT_FONTS: Readonly<Record<string, PdfFontName>> = {
  ar: 'arabic',
  fa: 'arabic',
  hi: 'devanagari',
  bn: 'bengali',
  ta: 'tamil',
  ka: 'georgian',
  zh: 'chinese',
  ja: 'japanese',
};

/** The fonts a document in `language` embeds: its script's font, then the Latin one that place names always need. */
export function fontsOf(language: string): PdfFontName[] {
  const own = SCRIPT_FONTS[language];
  return own ? [own, 'latin'] : ['latin'];
}

export type FontRun = { font: PdfFontName; text: string };

const LATIN_LETTER = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}]/u;
const NEUTRAL = /[\p{Script=Common}\p{Script=Inherited}]/u;

/**
 * The text cut where its letters change font. Digits, spaces, punctuation and marks go with the letters before
 * them (after them at the start), so a word or a number is never set in two fonts; a text of no letters at all
 * is set in the Latin font.
 */
export function fontRuns(text: string, language: string): FontRun[] {
  const own = SCRIPT_FONTS[language] ?? 'latin';
  const chars = Array.from(text);
  const fonts = chars.map((char): PdfFontName | undefined => (NEUTRAL.test(char) ? undefined : LATIN_LETTER.test(char) ? 'latin' : own));
  const first = fonts.find((font) => font !== undefined) ?? 'latin';
  const runs: FontRun[] = [];
  let current = first;
  chars.forEach((char, i) => {
    current = fonts[i] ?? current;
    const last = runs[runs.length - 1];
    if (last?.font === current) last.text += char;
    else runs.push({ font: current, text: char });
  });
  return runs;
}
