/** How a name matched, in the order rows are shown: the whole name, its start, a later word's start, anywhere. */
export const EXACT = 0;
export const NAME_START = 1;
export const WORD_START = 2;
export const ELSEWHERE = 3;
export const GROUPS = 4;
export const UNRANKED = 255;

/** Places fall into this many size classes, 0 the largest; the catalogue ships where each class starts. */
export const SIZE_CLASSES = 10;

// A place found by another of its names ranks as one some thirty times smaller: other names are mostly
// other languages' spellings, and the catalogue's spelling is what most people type.
const OTHER_NAME_PENALTY = 3;

/** Where a match is shown, lower first: by group, then by the place's size. */
export function rankKey(group: number, sizeClass: number, otherName: boolean): number {
  return group * SIZE_CLASSES + Math.min(sizeClass + (otherName ? OTHER_NAME_PENALTY : 0), SIZE_CLASSES - 1);
}

export const RANKS = GROUPS * SIZE_CLASSES;

/** Takes a match: its record, its rank key, and the other name it was found by (-1 for the label). */
export type Ranked = (record: number, key: number, other: number) => void;
