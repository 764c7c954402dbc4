import * as groups from './matchGroups';
import * as placeIndex from './placeIndex';
import type { PlaceIndex } from './placeIndex';

// Read once into this module, as in placeSearch.ts: an import read through a getter in the loop would be a call.
const { EXACT, GROUPS, NAME_START, WORD_START, rankKey } = groups;
const { SIGNATURE_SIZE, charactersOf } = placeIndex;

function sameRest(a: string, from: number, b: string, bFrom: number, bTo: number): boolean {
  if (a.length - from !== bTo - bFrom) return false;
  for (let i = from, j = bFrom; i < a.length; i++, j++) if (a.charCodeAt(i) !== b.charCodeAt(j)) return false;
  return true;
}

/**
 * Whether `a` and the part `from`..`to` of `b` are at most one edit apart: one letter added, dropped
 * or replaced, or two neighbours swapped.
 */
export function withinOneEdit(a: string, b: string, from = 0, to = b.length): boolean {
  const length = to - from;
  if (a.length - length > 1 || length - a.length > 1) return false;
  let i = 0;
  while (i < a.length && i < length && a.charCodeAt(i) === b.charCodeAt(from + i)) i++;
  if (i === a.length && i === length) return true;
  if (a.length > length) return sameRest(a, i + 1, b, from + i, to);
  if (a.length < length) return sameRest(a, i, b, from + i + 1, to);
  if (sameRest(a, i + 1, b, from + i + 1, to)) return true;
  return i + 1 < a.length && a.charCodeAt(i) === b.charCodeAt(from + i + 1) && a.charCodeAt(i + 1) === b.charCodeAt(from + i) && sameRest(a, i + 2, b, from + i + 2, to);
}

/** Where the run of `words` words that starts at `start` ends, or -1 when fewer words are left. */
function runEnd(text: string, start: number, words: number): number {
  let end = start;
  for (let word = 1; ; word++) {
    const space = text.indexOf(' ', end);
    if (word === words) return space === -1 ? text.length : space;
    if (space === -1) return -1;
    end = space + 1;
  }
}

/** How a name is near the query: as a whole, at its start, at a later word, or not at all. */
function nearGroup(query: string, words: number, fold: string): number {
  for (let start = 0; start < fold.length; ) {
    const end = runEnd(fold, start, words);
    if (end === -1) return GROUPS;
    if (withinOneEdit(query, fold, start, end)) return start > 0 ? WORD_START : end === fold.length ? EXACT : NAME_START;
    const space = fold.indexOf(' ', start);
    if (space === -1) return GROUPS;
    start = space + 1;
  }
  return GROUPS;
}

/**
 * Hands `ranked` each name near the query, word by word (as many words as the query has): its
 * record, its rank key, and the other name's index (-1 for the label).
 */
export function nearSpellings(index: PlaceIndex, query: string, ranked: (record: number, key: number, other: number) => void): void {
  const { size, entryFolds, owners, signatures, sizeClass } = index;
  const words = query.split(' ').length;
  const needed = charactersOf(query);
  for (let entry = 0; entry < entryFolds.length; entry++) {
    // A name within one edit lacks at most one of the query's letters.
    const missing = needed & ~signatures[SIGNATURE_SIZE * entry]!;
    if ((missing & (missing - 1)) !== 0) continue;
    const fold = entryFolds[entry]!;
    if (fold.length < query.length - 1) continue;
    const group = nearGroup(query, words, fold);
    if (group === GROUPS) continue;
    const record = owners[entry]!;
    ranked(record, rankKey(group, sizeClass[record]!, entry >= size), entry < size ? -1 : entry - size);
  }
}
