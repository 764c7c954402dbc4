import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { LocationEntry } from '../core/locationEntry';
import { createPlaceFilter, prepareSearchIndex } from '../src/features/places/placeSearch';
import { searchFold } from '../src/features/places/searchFold';
import { fmt, median } from './measure';

const KEYSTROKES = ['i', 'is', 'ist', 'ista', 'istan', 'hamb', 'new y', 'zzz'];

// The way the picker would work without the index: every label and region folded on every keystroke.
function foldEveryKeystroke(records: readonly LocationEntry[], text: string): LocationEntry[] {
  const folded = searchFold(text);
  if (folded === '') return [...records];
  return records.filter((r) => searchFold(r.l).includes(folded) || (r.s !== '' && searchFold(r.s).includes(folded)));
}

/** Milliseconds of each keystroke of `rounds` runs through the keystrokes, one list per keystroke. */
function keystrokeTimes(filter: (text: string) => readonly LocationEntry[], rounds: number): number[][] {
  const times = KEYSTROKES.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    KEYSTROKES.forEach((text, key) => {
      const start = performance.now();
      filter(text);
      times[key]!.push(performance.now() - start);
    });
  }
  return times;
}

export type PickerFigures = {
  places: number;
  firstLoadMs: number;
  parseMs: number;
  indexMs: number;
  keystrokeMs: number;
  foldingMs: number;
  perKeystroke: string;
};

export function benchPicker(): PickerFigures {
  const file = join(__dirname, '../src/data/places.json');
  const text = readFileSync(file, 'utf8');
  const loadStart = performance.now();
  const records = JSON.parse(text) as LocationEntry[];
  const parsed = performance.now();
  prepareSearchIndex(records);
  const indexed = performance.now();

  const filter = createPlaceFilter(records);
  keystrokeTimes(filter, 5);
  const fast = keystrokeTimes(filter, 101);
  const slow = keystrokeTimes((typed) => foldEveryKeystroke(records, typed), 3);
  const fastMs = median(fast.flat());
  const slowMs = median(slow.flat());
  const perKeystroke = KEYSTROKES.map((typed, key) => `"${typed}" ${fmt(median(fast[key]!))}`).join(', ');
  return {
    places: records.length,
    firstLoadMs: indexed - loadStart,
    parseMs: parsed - loadStart,
    indexMs: indexed - parsed,
    keystrokeMs: fastMs,
    foldingMs: slowMs,
    perKeystroke,
  };
}
