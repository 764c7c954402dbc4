import * as groups from './matchGroups';
import type { Ranked } from './matchGroups';
import { nearSpellings } from './nearSpellings';
import type { PlaceIndex } from './placeIndex';
import { searchFold } from './searchFold';
import type { SearchPool } from './textPool';

// Read once into this module: where modules are joined through getters (tsx in the tools and the
// benchmark), each read of an import in the loops below would be a call.
const { ELSEWHERE, EXACT, NAME_START, RANKS, UNRANKED, WORD_START, rankKey } = groups;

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
const WIDE = /[^\u0000-\u00ff]/;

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

/** Every place of a catalogue of `size` records, from the largest down: what the empty text lists. */
export function allPlaces(size: number): PlaceMatches {
  const rows = new Int32Array(size);
  for (let i = 0; i < size; i++) rows[i] = i;
  return { rows, alternates: new Int32Array(size).fill(-1), nearFrom: size };
}

/**
 * Ranks every line of one half of a pool that holds the query, by how it holds it: the native string
 * search jumps from hit to hit, and a line's first hit decides, so the rest of the line is skipped.
 */
function scanHalf(text: string, order: Int32Array, pool: SearchPool, query: string, other: (line: number) => number, record: (line: number) => number, sizeClass: Uint8Array, ranked: Ranked): void {
  const { starts, lengths } = pool;
  const wide = text === pool.wide;
  const startOf = (line: number) => (wide ? -1 - starts[line]! : starts[line]!);
  const wordStart = ` ${query}`;
  let word = -2;
  let j = 0;
  for (let at = text.indexOf(query); at !== -1; ) {
    while (j + 1 < order.length && startOf(order[j + 1]!) <= at) j++;
    const line = order[j]!;
    const start = startOf(line);
    const end = start + lengths[line]!;
    let group: number;
    if (at === start) group = end - start === query.length ? EXACT : NAME_START;
    else if (text.charCodeAt(at - 1) === 32) group = WORD_START;
    else {
      // Where the query next starts a word: found once and reused until the hits pass it.
      if (word !== -1 && word < at) word = text.indexOf(wordStart, at);
      group = word !== -1 && word < end ? WORD_START : ELSEWHERE;
    }
    const owner = record(line);
    const otherName = other(line);
    ranked(owner, rankKey(group, sizeClass[owner]!, otherName >= 0), otherName);
    at = text.indexOf(query, end + 1);
  }
}

/** Ranks every line of a pool that holds the query; a query outside Latin-1 is in no narrow line. */
export function scanPool(pool: SearchPool, query: string, other: (line: number) => number, record: (line: number) => number, sizeClass: Uint8Array, ranked: Ranked): void {
  if (!WIDE.test(query)) scanHalf(pool.narrow, pool.narrowOrder, pool, query, other, record, sizeClass, ranked);
  scanHalf(pool.wide, pool.wideOrder, pool, query, other, record, sizeClass, ranked);
}

// Per region list and country namer: the label search and the whole index share their regions, and
// their texts are made once, on the first search, not while the list that brought them is drawn.
const regionTextsMade = new WeakMap<PlaceIndex['regions'], Map<PlaceSearchOptions['countryName'], readonly string[]>>();

function regionTextsOf(regions: PlaceIndex['regions'], countryName: PlaceSearchOptions['countryName']): readonly string[] {
  let byNamer = regionTextsMade.get(regions);
  if (!byNamer) regionTextsMade.set(regions, (byNamer = new Map()));
  let texts = byNamer.get(countryName);
  if (texts) return texts;
  // Thousands of regions share a few hundred countries, and naming one asks ICU: each is named and folded once.
  const countryFolds = new Map<string, string>();
  const countryFold = (code: string) => {
    let folded = countryFolds.get(code);
    if (folded === undefined) countryFolds.set(code, (folded = searchFold(countryName?.(code) ?? '')));
    return folded;
  };
  texts = regions.folds.map((fold, region) => {
    const country = countryName ? countryFold(regions.countries[region]!) : '';
    return country ? `${fold}\t${country}` : fold;
  });
  byNamer.set(countryName, texts);
  return texts;
}

/** A search over one index, for text typed key by key; its buffers are reused from one text to the next. */
export function createPlaceSearch(index: PlaceIndex, options: PlaceSearchOptions = {}): PlaceSearch {
  const { size, owners, sizeClass, regionStart, regionRecords, labelFolds, otherFolds } = index;
  // A search made for a list that is soon replaced may never be asked: its room is taken on first use.
  let rank = new Uint8Array(0);
  let matched = new Int32Array(0);
  let touched = new Int32Array(0);
  let everything: PlaceMatches | undefined;
  let touchedCount = 0;

  // Of two names as good, the label wins, then the other name listed first.
  const ranked: Ranked = (record, key, other) => {
    if (key > rank[record]! || (key === rank[record] && other >= matched[record]!)) return;
    if (rank[record] === UNRANKED) touched[touchedCount++] = record;
    rank[record] = key;
    matched[record] = other;
  };
  const ordered = (skip?: Uint8Array) =>
    touchedCount <= SORTED_AT_MOST ? orderedBySort(touched.subarray(0, touchedCount), rank, matched, skip) : orderedByPass(rank, matched, skip);
  const labelLine = () => -1;
  const sameRecord = (line: number) => line;
  const otherLine = (line: number) => line;
  const otherOwner = (line: number) => owners[size + line]!;

  return (text) => {
    const query = searchFold(text);
    if (query.trim() === '') return (everything ??= allPlaces(size));
    if (rank.length !== size) {
      rank = new Uint8Array(size);
      matched = new Int32Array(size);
      touched = new Int32Array(size);
    }
    const regionTexts = regionTextsOf(index.regions, options.countryName);
    rank.fill(UNRANKED);
    touchedCount = 0;
    scanPool(labelFolds, query, labelLine, sameRecord, sizeClass, ranked);
    scanPool(otherFolds, query, otherLine, otherOwner, sizeClass, ranked);
    for (let region = 0; region < regionTexts.length; region++) {
      if (!regionTexts[region]!.includes(query)) continue;
      for (let k = regionStart[region]!; k < regionStart[region + 1]!; k++) {
        const record = regionRecords[k]!;
        ranked(record, rankKey(ELSEWHERE, sizeClass[record]!, false), -1);
      }
    }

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
