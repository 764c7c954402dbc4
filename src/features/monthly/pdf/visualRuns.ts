import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** The bracket or sign facing the other way, as right-to-left text draws it; other characters as they are. */
export const mirrored = (char: string): string => bidi.getMirroredCharacter(char) ?? char;

/** A stretch of a line in one direction and one font, its text in reading order, mirrored brackets swapped. */
export type VisualRun<F> = { text: string; rtl: boolean; font: F };

/**
 * The line cut into runs in the order they are drawn from left to right, by the Unicode bidirectional
 * algorithm on a paragraph of the given direction; `fontAt` gives the font of the character at an index.
 */
export function visualRuns<F>(text: string, rtl: boolean, fontAt: (index: number) => F): VisualRun<F>[] {
  const levels = bidi.getEmbeddingLevels(text, rtl ? 'rtl' : 'ltr');
  const swapped = bidi.getMirroredCharactersMap(text, levels.levels);
  const order = bidi.getReorderedIndices(text, levels);
  const runs: { from: number; to: number; level: number; font: F }[] = [];
  for (const index of order) {
    const level = levels.levels[index]!;
    const font = fontAt(index);
    const last = runs[runs.length - 1];
    const step = level % 2 === 1 ? -1 : 1;
    // A surrogate pair is two indices of one character; reversed runs meet its halves the other way round.
    if (last && last.level === level && last.font === font && index === last.to + step) last.to = index;
    else runs.push({ from: index, to: index, level, font });
  }
  return runs.map(({ from, to, level, font }) => {
    const start = Math.min(from, to);
    let logical = '';
    for (let i = start; i <= Math.max(from, to); i++) logical += swapped.get(i) ?? text[i];
    return { text: logical, rtl: level % 2 === 1, font };
  });
}
