// Shared with the service, whose search answers carry the same region lines.
export { countryNamesIn, type CountryName } from '../../../core/placeText';
export { regionLines } from '../../../core/places/regionLines';

// Without Intl.Segmenter: a letter with its marks, joiners and variation selectors, or a pair of flag letters.
const GRAPHEME = /\p{Regional_Indicator}{2}|(?:\P{M}|\p{M})(?:[\p{M}\u200d\ufe0f]|\u200d\P{M})*/gu;

function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  return text.match(GRAPHEME) ?? [];
}

/** The text cut to at most `max` user-perceived characters, ending in "…" when cut; never inside a letter. */
export function fitText(text: string, max: number): string {
  if (text.length <= max) return text;
  const parts = graphemes(text);
  return parts.length <= max ? text : `${parts.slice(0, Math.max(1, max - 1)).join('').trimEnd()}…`;
}
