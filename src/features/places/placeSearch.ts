import * as groups from './matchGroups';
import { nearSpellings } from './nearSpellings';
import * as placeIndex from './placeIndex';
import type { PlaceIndex } from './placeIndex';
import { searchFold } from './searchFold';

// Read once into this module: where modules are joined through getters (tsx in the tools and the
// benchmark), each read of an import in the loops below would be a call.
const { ELSEWHERE, EXACT, NAME_START, RANKS, UNRANKED, WORD_START, rankKey } = groups;
const { SIGNATURE_SIZE, charactersOf, hasOwnBit, writePairs } = placeIndex;

/** What a search found: records best first, and for each the other name it was found by. */
export type PlaceMatches = {
  /** Record numbers, in the order they are shown. */
  rows: Int32Array;
  /** Per row, the other name (an index into `alternateNames`) that matched better than the label, or -1. */
  alternates: Int32Array;
  /** Rows from here on are near spellings, offered because the text found few places. */
  nearFrom: number;
};

// Fewer places than this and near spellings are offered too; shorter texts are near far too many names.
const FEW = 5;
const NEAR_MIN_LENGTH = 4;
// Up to this many ranked places are sorted as a list; more are ordered by one pass over the records.
const SORTED_AT_MOST = 4096;
const RECORD_BITS = 2 ** 24;

export type PlaceSearch = (text: string) => PlaceMatches;

export type PlaceSearchOptions = {
  /** The country name the rows show, searched as a region text too. */
  countryName?: (code: string) => string;
};

type Ordered = { rows: Int32Array; alternates: Int32Array };

/** The ranked records, by rank and then in record order (largest first): a counting sort over all records. */
function orderedByPass(rank: Uint8Array, matched: Int32Array, skip: Uint8Array | undefined): Ordered {
  const starts = new Int32Array(RANKS + 1);
  for (let i = 0; i < rank.length; i++) if (rank[i]! < RANKS && !skip?.[i]) starts[rank[i]! + 1]!++;
  for (let r = 0; r < RANKS; r++) starts[r + 1]! += starts[r]!;
  const rows = new Int32Array(starts[RANKS]!);
  const alternates = new Int32Array(rows.length);
  for (let i = 0; i < rank.length; i++) {
    if (rank[i]! >= RANKS || skip?.[i]) continue;
    const at = starts[rank[i]!]!++;
    rows[at] = i;
    alternates[at] = matched[i]!;
  }
  return { rows, alternates };
}

/** The same order for a few ranked records, sorting their rank and record packed in one number. */
function orderedBySort(touched: Int32Array, rank: Uint8Array, matched: Int32Array, skip: Uint8Array | undefined): Ordered {
  const keys = new Int32Array(touched.length);
  let count = 0;
  for (const record of touched) if (!skip?.[record]) keys[count++] = rank[record]! * RECORD_BITS + record;
  const sorted = keys.subarray(0, count).sort();
  const rows = sorted.map((key) => key % RECORD_BITS);
  return { rows, alternates: rows.map((record) => matched[record]!) };
}

function joined(first: Int32Array, second: Int32Array): Int32Array {
  const both = new Int32Array(first.length + second.length);
  both.set(first);
  both.set(second, first.length);
  return both;
}

const countingUp = (length: number) => {
  const numbers = new Int32Array(length);
  for (let i = 0; i < length; i++) numbers[i] = i;
  return numbers;
};

/** Every place of a catalogue of `size` records, from the largest down: what the empty text lists. */
export function allPlaces(size: number): PlaceMatches {
  return { rows: countingUp(size), alternates: new Int32Array(size).fill(-1), nearFrom: size };
}

/**
 * A search over one index for text typed key by key. A text that contains the previous one can only
 * match among the previous matches, so only those are looked at again.
 */
export function createPlaceSearch(index: PlaceIndex, options: PlaceSearchOptions = {}): PlaceSearch {
  const { size, entryFolds, owners, signatures, sizeClass, regionStart, regionRecords } = index;
  const rank = new Uint8Array(size);
  const matched = new Int32Array(size);
  const regionTexts = index.regions.folds.map((fold, region) => {
    const country = options.countryName?.(index.regions.countries[region]!);
    return country ? `${fold}\t${searchFold(country)}` : fold;
  });
  const allEntries = countingUp(entryFolds.length);
  const allRegions = countingUp(regionTexts.length);
  // Matches are written over the previous ones, which they never overtake (a match at j is written
  // at found <= j): one buffer serves every keystroke, and large allocations would cost more than the scan.
  const entryHits = new Int32Array(entryFolds.length);
  const regionHits = new Int32Array(regionTexts.length);
  const touched = new Int32Array(size);
  const needPairs = new Int32Array(2);
  const everything = allPlaces(size);
  let previous: { query: string; entries: Int32Array; regions: Int32Array } | undefined;
  let touchedCount = 0;

  const ranked = (record: number, key: number, other: number) => {
    if (key >= rank[record]!) return;
    if (rank[record] === UNRANKED) touched[touchedCount++] = record;
    rank[record] = key;
    matched[record] = other;
  };
  const ordered = (skip?: Uint8Array) =>
    touchedCount <= SORTED_AT_MOST ? orderedBySort(touched.subarray(0, touchedCount), rank, matched, skip) : orderedByPass(rank, matched, skip);

  return (text) => {
    const query = searchFold(text);
    if (query.trim() === '') return everything;
    const narrowing = previous !== undefined && query.includes(previous.query);
    const entries = narrowing ? previous!.entries : allEntries;
    const regions = narrowing ? previous!.regions : allRegions;
    const needCharacters = charactersOf(query);
    writePairs(query, needPairs, 0);
    const needLow = needPairs[0]!;
    const needHigh = needPairs[1]!;
    const first = query.charCodeAt(0);
    // A single letter with a bit of its own is decided by the bits alone, its word starts too.
    const bitsDecide = query.length === 1 && hasOwnBit(first);
    const wordStart = ` ${query}`;
    rank.fill(UNRANKED);
    touchedCount = 0;

    let found = 0;
    for (let j = 0; j < entries.length; j++) {
      const entry = entries[j]!;
      const bits = SIGNATURE_SIZE * entry;
      if (
        (signatures[bits]! & needCharacters) !== needCharacters ||
        (signatures[bits + 1]! & needLow) !== needLow ||
        (signatures[bits + 2]! & needHigh) !== needHigh
      ) {
        continue;
      }
      const fold = entryFolds[entry]!;
      let group: number;
      if (bitsDecide) {
        group = fold.length === 1 ? EXACT : fold.charCodeAt(0) === first ? NAME_START : signatures[bits + 3]! & needCharacters ? WORD_START : ELSEWHERE;
      } else {
        const at = fold.indexOf(query);
        if (at === -1) continue;
        if (at === 0) group = fold.length === query.length ? EXACT : NAME_START;
        else group = fold.charCodeAt(at - 1) === 32 || fold.includes(wordStart, at) ? WORD_START : ELSEWHERE;
      }
      entryHits[found++] = entry;
      const record = owners[entry]!;
      // Labels come first, so a label keeps a tie and the row shows no other name.
      if (entry < size) ranked(record, rankKey(group, sizeClass[record]!, false), -1);
      else ranked(record, rankKey(group, sizeClass[record]!, true), entry - size);
    }

    let regionsFound = 0;
    for (let j = 0; j < regions.length; j++) {
      const region = regions[j]!;
      if (!regionTexts[region]!.includes(query)) continue;
      regionHits[regionsFound++] = region;
      for (let k = regionStart[region]!; k < regionStart[region + 1]!; k++) {
        const record = regionRecords[k]!;
        ranked(record, rankKey(ELSEWHERE, sizeClass[record]!, false), -1);
      }
    }
    previous = { query, entries: entryHits.subarray(0, found), regions: regionHits.subarray(0, regionsFound) };

    const exact = ordered();
    const near = query.trim();
    if (exact.rows.length >= FEW || near.length < NEAR_MIN_LENGTH) return { ...exact, nearFrom: exact.rows.length };
    const shown = new Uint8Array(size);
    for (const row of exact.rows) shown[row] = 1;
    rank.fill(UNRANKED);
    touchedCount = 0;
    nearSpellings(index, near, ranked);
    const offered = ordered(shown);
    return { rows: joined(exact.rows, offered.rows), alternates: joined(exact.alternates, offered.alternates), nearFrom: exact.rows.length };
  };
}
