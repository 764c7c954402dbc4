import type { LocationEntry } from '../../../core/locationEntry';
import { SIZE_CLASSES } from './matchGroups';

/** The shipped catalogue (tools/places/catalogueColumns.cjs): one text per column, one line per record or region. */
export type CatalogueColumns = {
  labels: string;
  folds: string;
  keyNames: string;
  ids: string;
  sizeSteps: string;
  regions: string;
  regionTexts: string;
  regionNames: string;
  regionFolds: string;
  regionCountries: string;
  alternates: string;
  alternateFolds: string;
  alternateOwners: string;
};

/** The catalogue ready to show, records from the largest place down. */
export type PlaceList = {
  size: number;
  labels: string[];
  keyNames: string[];
  ids: Int32Array;
  /** Per record, how many of the catalogue's size steps the place falls below: 0 for the largest. */
  sizeClass: Uint8Array;
  regionOf: Int32Array;
  regions: { texts: string[]; names: string[]; folds: string[]; countries: string[] };
  /** The records of region r are regionRecords[regionStart[r]] up to regionStart[r + 1], in record order. */
  regionStart: Int32Array;
  regionRecords: Int32Array;
};

/**
 * The catalogue ready to search. Search runs over entries: the first `size` are the records' labels,
 * the rest their other names, `owners` giving each one's record.
 */
export type PlaceIndex = PlaceList & {
  alternateNames: string[];
  entryFolds: string[];
  owners: Int32Array;
  /**
   * Four bit sets per entry, side by side: the characters it holds, the pairs of neighbours it holds
   * (hashed over 64 bits, in two), and the letters its later words start with. A text whose bits
   * they do not cover is not in the entry.
   */
  signatures: Int32Array;
};

const lines = (column: string) => (column === '' ? [] : column.split('\n'));

// a–z and the space have a bit each; every other character shares one of five more bits.
export const hasOwnBit = (code: number) => (code >= 97 && code <= 122) || code === 32;
const characterBit = (code: number) => (code >= 97 && code <= 122 ? code - 97 : code === 32 ? 26 : 27 + (code % 5));
// Fibonacci hashing spreads the pairs over the 64 bits: fewer chance hits than 32, each costing a string search.
const pairBit = (first: number, second: number) => Math.imul(first * 65536 + second, 0x9e3779b1) >>> 26;

export const SIGNATURE_SIZE = 4;

export function charactersOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) bits |= 1 << characterBit(text.charCodeAt(i));
  return bits;
}

/** Writes the pairs of neighbours a text holds into `bits` at `at`, as two 32-bit halves. */
export function writePairs(text: string, bits: Int32Array, at: number): void {
  let low = 0;
  let high = 0;
  for (let i = 1; i < text.length; i++) {
    const bit = pairBit(text.charCodeAt(i - 1), text.charCodeAt(i));
    if (bit < 32) low |= 1 << bit;
    else high |= 1 << (bit - 32);
  }
  bits[at] = low;
  bits[at + 1] = high;
}

function initialsOf(text: string): number {
  let bits = 0;
  for (let i = 1; i < text.length; i++) if (text.charCodeAt(i - 1) === 32) bits |= 1 << characterBit(text.charCodeAt(i));
  return bits;
}

function lineCount(column: string): number {
  if (column === '') return 0;
  let count = 1;
  for (let at = column.indexOf('\n'); at !== -1; at = column.indexOf('\n', at + 1)) count++;
  return count;
}

/** One number a line, in the given base (10, or 36 with lower-case letters). */
function parseNumbers(column: string, base = 10): Int32Array {
  if (column === '') return new Int32Array(0);
  const numbers = new Int32Array(lineCount(column));
  let at = 0;
  let value = 0;
  for (let i = 0; i <= column.length; i++) {
    const code = i < column.length ? column.charCodeAt(i) : 10;
    if (code === 10) {
      numbers[at++] = value;
      value = 0;
    } else {
      value = value * base + (code >= 97 ? code - 87 : code - 48);
    }
  }
  return numbers;
}

function sizeClasses(steps: Int32Array, size: number): Uint8Array {
  if (steps.length !== SIZE_CLASSES - 1) throw new Error(`catalogue has ${steps.length + 1} size classes, not ${SIZE_CLASSES}`);
  const classes = new Uint8Array(size);
  for (const step of steps) for (let i = step; i < size; i++) classes[i]!++;
  return classes;
}

/** Each region's records, by a counting sort that keeps record order. */
function recordsByRegion(regionOf: Int32Array, regionCount: number) {
  const regionStart = new Int32Array(regionCount + 1);
  for (const region of regionOf) regionStart[region + 1]!++;
  for (let r = 0; r < regionCount; r++) regionStart[r + 1]! += regionStart[r]!;
  const next = regionStart.slice(0, regionCount);
  const regionRecords = new Int32Array(regionOf.length);
  for (let i = 0; i < regionOf.length; i++) regionRecords[next[regionOf[i]!]!++] = i;
  return { regionStart, regionRecords };
}

// Folds and bits are worked out in slices this long, each short enough not to hold up a frame for long.
const SIGNATURE_SLICE = 25_000;

/**
 * The index in steps: each `yield` is a point where a caller on the UI thread may let the screen
 * draw, and none of the steps between takes long. One of them yields the list, which can be shown
 * while the search part is still being made.
 */
export function* placeIndexSteps(columns: CatalogueColumns): Generator<PlaceList | undefined, PlaceIndex, void> {
  const labels = lines(columns.labels);
  const size = labels.length;
  const keyNames = lines(columns.keyNames);
  yield;
  const ids = parseNumbers(columns.ids, 36);
  const sizeClass = sizeClasses(parseNumbers(columns.sizeSteps), size);
  const regionOf = parseNumbers(columns.regions);
  const regions = {
    texts: lines(columns.regionTexts),
    names: lines(columns.regionNames),
    folds: lines(columns.regionFolds),
    countries: lines(columns.regionCountries),
  };
  const { regionStart, regionRecords } = recordsByRegion(regionOf, regions.texts.length);
  const list: PlaceList = { size, labels, keyNames, ids, sizeClass, regionOf, regions, regionStart, regionRecords };
  yield list;

  const alternateNames = lines(columns.alternates);
  yield;
  // Labels and other names in one list: split from one text, which is quicker than joining lists.
  // An empty fold is the name's lower case, made below with the bits.
  const entryFolds = alternateNames.length === 0 ? lines(columns.folds) : lines(`${columns.folds}\n${columns.alternateFolds}`);
  const steps = parseNumbers(columns.alternateOwners);
  const owners = new Int32Array(size + steps.length);
  for (let i = 0; i < size; i++) owners[i] = i;
  for (let i = 0, record = 0; i < steps.length; i++) owners[size + i] = record += steps[i]!;
  yield;

  const signatures = new Int32Array(entryFolds.length * SIGNATURE_SIZE);
  for (let start = 0; start < entryFolds.length; start += SIGNATURE_SLICE) {
    const end = Math.min(start + SIGNATURE_SLICE, entryFolds.length);
    for (let i = start; i < end; i++) {
      const text = entryFolds[i] || (i < size ? labels[i]! : alternateNames[i - size]!).toLowerCase();
      entryFolds[i] = text;
      const at = SIGNATURE_SIZE * i;
      signatures[at] = charactersOf(text);
      writePairs(text, signatures, at + 1);
      signatures[at + 3] = initialsOf(text);
    }
    yield;
  }
  return { ...list, alternateNames, entryFolds, owners, signatures };
}

/** The whole index at once, for callers off the UI thread. */
export function buildPlaceIndex(columns: CatalogueColumns): PlaceIndex {
  const steps = placeIndexSteps(columns);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The stored record of a catalogue place, as the service and the saved place know it. */
export function placeAt(index: PlaceList, record: number): LocationEntry {
  const label = index.labels[record]!;
  return { l: label, k: `${index.ids[record]}#${index.keyNames[record] || label}`, s: index.regions.texts[index.regionOf[record]!]! };
}
