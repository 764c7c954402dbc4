import type { LocationEntry } from '../../../core/locationEntry';
import { searchFold } from './searchFold';

// The fold leaves no combining mark, so no folded filter can reach across from label to region.
const FIELD_SEPARATOR = '\u0300';

/**
 * One folded "label, separator, region" text per record, and per record two bit sets: the characters
 * it holds and the pairs of neighbouring characters it holds (hashed). A record whose bits do not
 * cover the filter's cannot contain it, which spares most of the text comparisons.
 */
type FoldedIndex = { texts: string[]; characters: Int32Array; pairs: Int32Array };

// a–z and the space have a bit each; every other character shares one of five more bits.
const hasOwnBit = (code: number) => (code >= 97 && code <= 122) || code === 32;
const characterBit = (code: number) => (code >= 97 && code <= 122 ? code - 97 : code === 32 ? 26 : 27 + (code % 5));
// Fibonacci hashing spreads the pairs over the 32 bits.
const pairBit = (first: number, second: number) => Math.imul(first * 65536 + second, 0x9e3779b1) >>> 27;

function charactersOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) bits |= 1 << characterBit(text.charCodeAt(i));
  return bits;
}

function pairsOf(text: string): number {
  let bits = 0;
  for (let i = 1; i < text.length; i++) bits |= 1 << pairBit(text.charCodeAt(i - 1), text.charCodeAt(i));
  return bits;
}

// A damaged record without a label or region text is still listed, only never matched by it.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function foldRecord(record: LocationEntry): string {
  const label = searchFold(textOf(record.l));
  const region = textOf(record.s);
  return region === '' ? label : label + FIELD_SEPARATOR + searchFold(region);
}

const indexes = new WeakMap<readonly LocationEntry[], FoldedIndex>();

function indexFor(records: readonly LocationEntry[]): FoldedIndex {
  const known = indexes.get(records);
  if (known) return known;
  const texts = records.map(foldRecord);
  const index = { texts, characters: Int32Array.from(texts, charactersOf), pairs: Int32Array.from(texts, pairsOf) };
  indexes.set(records, index);
  return index;
}

/**
 * Folds every label and region of a catalogue list, once per list. Filtering does it on first use;
 * callers may do it earlier, while a loading indicator shows, so the first keystroke does not wait.
 */
export function prepareSearchIndex(records: readonly LocationEntry[]): void {
  indexFor(records);
}

function matching({ texts, characters, pairs }: FoldedIndex, folded: string, candidates: Int32Array | undefined): Int32Array {
  const neededCharacters = charactersOf(folded);
  const neededPairs = pairsOf(folded);
  // A single character with a bit of its own is decided by the bits alone.
  const bitsDecide = folded.length === 1 && hasOwnBit(folded.charCodeAt(0));
  const count = candidates ? candidates.length : texts.length;
  const hits = new Int32Array(count);
  let found = 0;
  for (let j = 0; j < count; j++) {
    const i = candidates ? candidates[j]! : j;
    if (
      (characters[i]! & neededCharacters) === neededCharacters &&
      (pairs[i]! & neededPairs) === neededPairs &&
      (bitsDecide || texts[i]!.includes(folded))
    ) {
      hits[found++] = i;
    }
  }
  return hits.subarray(0, found);
}

/** The records of the list matching a filter text, in list order; an empty filter gives the list itself. */
export type PlaceFilter = (text: string) => readonly LocationEntry[];

/**
 * A filter over one catalogue list for text typed key by key. A filter that contains the previous one
 * can only match among the previous matches, so only those are searched again.
 */
export function createPlaceFilter(records: readonly LocationEntry[]): PlaceFilter {
  let previous: { folded: string; hits: Int32Array } | undefined;
  return (text) => {
    const folded = searchFold(text);
    if (folded === '') return records;
    const candidates = previous !== undefined && folded.includes(previous.folded) ? previous.hits : undefined;
    const hits = matching(indexFor(records), folded, candidates);
    previous = { folded, hits };
    const shown = new Array<LocationEntry>(hits.length);
    for (let j = 0; j < hits.length; j++) shown[j] = records[hits[j]!]!;
    return shown;
  };
}
