import type { LocationEntry } from '../locationEntry';
import { catalogueFileSteps, DamagedCatalogue } from './catalogueFile';
import { SIZE_CLASSES } from './matchGroups';
import { EMPTY_POOL, PoolWriter, textAt, textList, type SearchPool, type TextPool } from './textPool';

/** The catalogue's first part (tools/places/catalogueColumns.cjs): what the list shows and its labels are searched by. */
export type ListColumns = {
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
};

/** The second part: the places' other names, which only search reads. */
export type NameColumns = { alternates: string; alternateFolds: string; alternateOwners: string };

/** The shipped catalogue: one text per column, one line per record, region or other name. */
export type CatalogueColumns = ListColumns & Partial<NameColumns>;

/** The catalogue ready to show, records from the largest place down. */
export type PlaceList = {
  size: number;
  labels: readonly string[];
  keyNames: readonly string[];
  ids: Int32Array;
  /** Per record, how many of the catalogue's size steps the place falls below: 0 for the largest. */
  sizeClass: Uint8Array;
  regionOf: Int32Array;
  regions: { texts: readonly string[]; names: readonly string[]; folds: readonly string[]; countries: readonly string[] };
  /** The records of region r are regionRecords[regionStart[r]] up to regionStart[r + 1], in record order. */
  regionStart: Int32Array;
  regionRecords: Int32Array;
  labelPool: TextPool;
  keyNamePool: TextPool;
};

/**
 * The catalogue ready to search. Search runs over entries: the first `size` are the records' labels,
 * the rest their other names, `owners` giving each one's record.
 */
export type PlaceIndex = PlaceList & {
  /** False while the other names are not at hand, or when they could not be read. */
  withOtherNames: boolean;
  alternateNames: readonly string[];
  entryFolds: readonly string[];
  owners: Int32Array;
  labelFolds: SearchPool;
  otherFolds: SearchPool;
  otherNamePool: TextPool;
};

export { DamagedCatalogue };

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
      const digit = code >= 97 ? code - 87 : code - 48;
      if (!(digit >= 0 && digit < base)) throw new DamagedCatalogue(`not a number in base ${base}`);
      value = value * base + digit;
    }
  }
  return numbers;
}

function sizeClasses(steps: Int32Array, size: number): Uint8Array {
  if (steps.length !== SIZE_CLASSES - 1) throw new DamagedCatalogue(`catalogue has ${steps.length + 1} size classes, not ${SIZE_CLASSES}`);
  const classes = new Uint8Array(size);
  for (const step of steps) for (let i = step; i < size; i++) classes[i]!++;
  return classes;
}

/** Each region's records, by a counting sort that keeps record order. */
function recordsByRegion(regionOf: Int32Array, regionCount: number) {
  const regionStart = new Int32Array(regionCount + 1);
  for (const region of regionOf) {
    if (region >= regionCount) throw new DamagedCatalogue(`region ${region} of ${regionCount}`);
    regionStart[region + 1]!++;
  }
  for (let r = 0; r < regionCount; r++) regionStart[r + 1]! += regionStart[r]!;
  const next = regionStart.slice(0, regionCount);
  const regionRecords = new Int32Array(regionOf.length);
  for (let i = 0; i < regionOf.length; i++) regionRecords[next[regionOf[i]!]!++] = i;
  return { regionStart, regionRecords };
}

/** A part's columns, given as they are or as the bytes of its file. */
function* columnsOf<T extends Record<string, string>>(part: unknown, names: readonly (keyof T)[]): Generator<undefined, T, void> {
  const columns = part instanceof Uint8Array ? yield* catalogueFileSteps(part) : part;
  if (typeof columns !== 'object' || columns === null) throw new DamagedCatalogue('not an object');
  for (const name of names) {
    if (typeof (columns as Record<keyof T, unknown>)[name] !== 'string') throw new DamagedCatalogue(`column ${String(name)} is missing`);
  }
  return columns as T;
}

const LIST_COLUMNS = ['labels', 'folds', 'keyNames', 'ids', 'sizeSteps', 'regions', 'regionTexts', 'regionNames', 'regionFolds', 'regionCountries'] as const;
const NAME_COLUMNS = ['alternates', 'alternateFolds', 'alternateOwners'] as const;

// Lines are written into the pools this many at a time between two yields: well under a millisecond
// each on a phone, so a caller can give the screen its turn as often as it needs.
const LINES_PER_STEP = 2000;

/**
 * Writes every line of `column` into a pool, yielding every few thousand lines; a line of
 * `fallback` stands for an empty one, in its lower case.
 */
function* poolSteps(column: string, count: number, searched: boolean, fallback?: TextPool): Generator<undefined, SearchPool, void> {
  const writer = new PoolWriter(count, searched);
  let from = 0;
  for (let line = 0; line < count; line++) {
    let to = column.indexOf('\n', from);
    if (to === -1) {
      if (line < count - 1) throw new DamagedCatalogue(`column has ${line + 1} lines, not ${count}`);
      to = column.length;
    }
    if (to === from && fallback) {
      const start = fallback.starts[line]!;
      const source = start >= 0 ? fallback.narrow : fallback.wide;
      const at = start >= 0 ? start : -1 - start;
      writer.add(source, at, at + fallback.lengths[line]!, true);
    } else {
      writer.add(column, from, to);
    }
    from = to + 1;
    if (line % LINES_PER_STEP === LINES_PER_STEP - 1) yield;
  }
  if (from < column.length) throw new DamagedCatalogue(`column has more than ${count} lines`);
  return writer.finish();
}

// Thousands of region texts as strings of their own would cost the heap a header each.
function* poolListSteps(column: string, count: number): Generator<undefined, readonly string[], void> {
  const pool = yield* poolSteps(column, count, false);
  return textList(count, (at) => textAt(pool, at));
}

/**
 * The list in steps, from its columns or its file's bytes: each `yield` is a point where a caller on
 * the UI thread may let the screen draw, and none of the steps between takes long.
 */
export function* placeListSteps(part: unknown): Generator<undefined, PlaceList & { labelFolds: SearchPool }, void> {
  const columns = yield* columnsOf<ListColumns>(part, LIST_COLUMNS);
  const size = lineCount(columns.labels);
  const labelPool = yield* poolSteps(columns.labels, size, false);
  const keyNamePool = yield* poolSteps(columns.keyNames, size, false);
  yield;
  const ids = parseNumbers(columns.ids, 36);
  const sizeClass = sizeClasses(parseNumbers(columns.sizeSteps), size);
  yield;
  const regionOf = parseNumbers(columns.regions);
  if (ids.length !== size || regionOf.length !== size) throw new DamagedCatalogue('columns of different lengths');
  const regionCount = lineCount(columns.regionTexts);
  const regions = {
    texts: yield* poolListSteps(columns.regionTexts, regionCount),
    names: yield* poolListSteps(columns.regionNames, regionCount),
    folds: yield* poolListSteps(columns.regionFolds, regionCount),
    countries: yield* poolListSteps(columns.regionCountries, regionCount),
  };
  const { regionStart, regionRecords } = recordsByRegion(regionOf, regions.texts.length);
  yield;
  // An empty fold is the label's lower case, written from the label's pool.
  const labelFolds = yield* poolSteps(columns.folds, size, true, labelPool);
  const labels = textList(size, (at) => textAt(labelPool, at));
  const keyNames = textList(size, (at) => textAt(keyNamePool, at));
  return { size, labels, keyNames, ids, sizeClass, regionOf, regions, regionStart, regionRecords, labelPool, keyNamePool, labelFolds };
}

/** The other names in steps, for a list of `size` records. */
function* otherNameSteps(part: unknown, size: number): Generator<undefined, Pick<PlaceIndex, 'otherNamePool' | 'otherFolds' | 'owners'>, void> {
  const columns = yield* columnsOf<NameColumns>(part, NAME_COLUMNS);
  const steps = parseNumbers(columns.alternateOwners);
  const count = steps.length;
  const owners = new Int32Array(size + count);
  for (let i = 0; i < size; i++) owners[i] = i;
  for (let i = 0, record = 0; i < count; i++) {
    owners[size + i] = record += steps[i]!;
    if (record >= size) throw new DamagedCatalogue(`other name ${i} belongs to record ${record} of ${size}`);
  }
  yield;
  const otherNamePool = yield* poolSteps(columns.alternates, count, false);
  const otherFolds = yield* poolSteps(columns.alternateFolds, count, true, otherNamePool);
  return { otherNamePool, otherFolds, owners };
}

function everyRecord(size: number): Int32Array {
  const records = new Int32Array(size);
  for (let i = 0; i < size; i++) records[i] = i;
  return records;
}

/** The index of a list, with the other names when they are given. */
function indexOf(list: PlaceList & { labelFolds: SearchPool }, others?: Pick<PlaceIndex, 'otherNamePool' | 'otherFolds' | 'owners'>): PlaceIndex {
  const { size, labelFolds } = list;
  const otherFolds = others?.otherFolds ?? EMPTY_POOL;
  const otherNamePool = others?.otherNamePool ?? EMPTY_POOL;
  const owners = others?.owners ?? everyRecord(size);
  return {
    ...list,
    withOtherNames: others !== undefined,
    alternateNames: textList(otherNamePool.count, (at) => textAt(otherNamePool, at)),
    entryFolds: textList(size + otherFolds.count, (at) => (at < size ? textAt(labelFolds, at) : textAt(otherFolds, at - size))),
    owners,
    otherFolds,
    otherNamePool,
  };
}

/** The list searched by its labels only, until its other names come. */
export const labelIndex = (list: PlaceList & { labelFolds: SearchPool }): PlaceIndex => indexOf(list);

/** The index with the other names added, in steps; the list's own part is shared, not copied. */
export function* withOtherNamesSteps(index: PlaceIndex, part: unknown): Generator<undefined, PlaceIndex, void> {
  return indexOf(index, yield* otherNameSteps(part, index.size));
}

function run<T>(steps: Generator<undefined, T, void>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The whole index at once, for callers off the UI thread; without name columns it searches the labels only. */
export function buildPlaceIndex(columns: CatalogueColumns): PlaceIndex {
  const index = labelIndex(run(placeListSteps(columns)));
  if (columns.alternates === undefined) return index;
  return run(withOtherNamesSteps(index, columns));
}

/** The stored record of a catalogue place, as the service and the saved place know it. */
export function placeAt(index: PlaceList, record: number): LocationEntry {
  const label = textAt(index.labelPool, record);
  const keyName = textAt(index.keyNamePool, record);
  return { l: label, k: `${index.ids[record]}#${keyName || label}`, s: index.regions.texts[index.regionOf[record]!]! };
}
