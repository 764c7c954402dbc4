import * as groups from './matchGroups';
import type { Ranked } from './matchGroups';
import type { PlaceIndex } from './placeIndex';
import * as textPool from './textPool';
import type { SearchPool } from './textPool';

// Read once into this module, as in placeSearch.ts: an import read through a getter in the loop would be a call.
const { EXACT, GROUPS, NAME_START, WORD_START, rankKey } = groups;
const { charactersOf } = textPool;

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

/** Where the run of `words` words that starts at `start` ends, or -1 when fewer words are left before `end`. */
function runEnd(text: string, start: number, end: number, words: number): number {
  let at = start;
  for (let word = 1; ; word++) {
    let space = text.indexOf(' ', at);
    if (space >= end) space = -1;
    if (word === words) return space === -1 ? end : space;
    if (space === -1) return -1;
    at = space + 1;
  }
}

/** How the name at `from`..`to` of `text` is near the query: as a whole, at its start, at a later word, or not at all. */
function nearGroup(query: string, words: number, text: string, from: number, to: number): number {
  for (let start = from; start < to; ) {
    const end = runEnd(text, start, to, words);
    if (end === -1) return GROUPS;
    if (withinOneEdit(query, text, start, end)) return start > from ? WORD_START : end === to ? EXACT : NAME_START;
    const space = text.indexOf(' ', start);
    if (space === -1 || space >= to) return GROUPS;
    start = space + 1;
  }
  return GROUPS;
}

function nearInPool(pool: SearchPool, query: string, words: number, record: (line: number) => number, otherName: (line: number) => number, sizeClass: Uint8Array, ranked: Ranked): void {
  const { starts, lengths, characters } = pool;
  const needed = charactersOf(query);
  for (let line = 0; line < pool.count; line++) {
    // A name within one edit lacks at most one of the query's letters.
    const missing = needed & ~characters[line]!;
    if ((missing & (missing - 1)) !== 0) continue;
    const length = lengths[line]!;
    if (length < query.length - 1) continue;
    const start = starts[line]!;
    const text = start >= 0 ? pool.narrow : pool.wide;
    const from = start >= 0 ? start : -1 - start;
    const group = nearGroup(query, words, text, from, from + length);
    if (group === GROUPS) continue;
    const owner = record(line);
    const other = otherName(line);
    ranked(owner, rankKey(group, sizeClass[owner]!, other >= 0), other);
  }
}

/**
 * Hands `ranked` each name near the query, word by word (as many words as the query has): its
 * record, its rank key, and the other name's index (-1 for the label).
 */
export function nearSpellings(index: PlaceIndex, query: string, ranked: Ranked): void {
  const { size, owners, sizeClass } = index;
  const words = query.split(' ').length;
  nearInPool(index.labelFolds, query, words, (line) => line, () => -1, sizeClass, ranked);
  nearInPool(index.otherFolds, query, words, (line) => owners[size + line]!, (line) => line, sizeClass, ranked);
}
