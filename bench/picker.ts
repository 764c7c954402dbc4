import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ELSEWHERE, EXACT, NAME_START, WORD_START } from '../core/places/matchGroups';
import { buildPlaceIndex, placeAt, type CatalogueColumns, type NameColumns, type PlaceIndex } from '../core/places/placeIndex';
import { createPlaceSearch, type PlaceSearch } from '../core/places/placeSearch';
import { countryNamesIn } from '../src/features/places/regionText';
import { searchFold } from '../core/places/searchFold';
import { fmt, median } from './measure';

export const KEYSTROKES = ['i', 'is', 'ist', 'ista', 'istan', 'hamb', 'new y', 'zzz', 'mosk', 'qah'];
const NEAR_SPELLINGS = ['istnbul', 'hambrug', 'new yrok', 'londno', 'berln', 'tehrn', 'zurihc', 'moskvaa'];

/** Queries people type and the place (by service id) they mean. */
export const INTENDED: readonly [query: string, id: number, what: string][] = [
  ['ankara', 323786, 'capital'],
  ['london', 2643743, 'capital'],
  ['paris', 2988507, 'capital'],
  ['berlin', 2950159, 'capital'],
  ['moscow', 524901, 'capital'],
  ['cairo', 360630, 'capital'],
  ['tokyo', 1850147, 'capital'],
  ['riyadh', 108410, 'capital'],
  ['tehran', 112931, 'capital'],
  ['baghdad', 98182, 'capital'],
  ['islamabad', 1176615, 'capital'],
  ['vienna', 2761369, 'capital'],
  ['sarajevo', 3191281, 'capital'],
  ['new york', 5128581, 'big city'],
  ['mecca', 104515, 'big city'],
  ['medina', 109223, 'big city'],
  ['munich', 2867714, 'big city'],
  ['istanbul', 16741, 'Turkish city, no Turkish letters'],
  ['izmir', 311046, 'Turkish city, no Turkish letters'],
  ['sanliurfa', 298333, 'Turkish city, no Turkish letters'],
  ['eskisehir', 315202, 'Turkish city, no Turkish letters'],
  ['cankiri', 749748, 'Turkish city, no Turkish letters'],
  ['diyarbakir', 316541, 'Turkish city, no Turkish letters'],
  ['gumushane', 746425, 'Turkish city, no Turkish letters'],
  ['mugla', 304184, 'Turkish city, no Turkish letters'],
  ['القاهرة', 360630, 'Arabic'],
  ['دمشق', 170654, 'Arabic'],
  ['تهران', 112931, 'Persian'],
  ['Москва', 524901, 'Cyrillic'],
  ['Стамбул', 16741, 'Cyrillic'],
  ['Αθήνα', 264371, 'Greek'],
  ['ירושלים', 281184, 'Hebrew'],
  ['東京', 1850147, 'Japanese'],
  ['北京', 1816670, 'Chinese'],
  ['kahire', 360630, 'Turkish exonym'],
  ['moskova', 524901, 'Turkish exonym'],
  ['viyana', 2761369, 'Turkish exonym'],
  ['selanik', 734077, 'Turkish exonym'],
  ['istnbul', 16741, 'typo'],
  ['hambrug', 5809, 'typo'],
  ['londno', 2643743, 'typo'],
  ['berln', 2950159, 'typo'],
  ['tehrn', 112931, 'typo'],
  ['zurihc', 2657896, 'typo'],
];

const GROUPS_SHOWN = [EXACT, NAME_START, WORD_START, ELSEWHERE];

// The rule itself, the slow way: every label, other name and region folded again and the hits sorted,
// on every keystroke.
function rankEveryKeystroke(index: PlaceIndex, names: string[], text: string): number[] {
  const query = searchFold(text);
  const best = new Map<number, number>();
  names.forEach((name, entry) => {
    const fold = searchFold(name);
    const group = fold === query ? EXACT : fold.startsWith(query) ? NAME_START : fold.includes(` ${query}`) ? WORD_START : fold.includes(query) ? ELSEWHERE : -1;
    const record = index.owners[entry]!;
    if (group >= 0 && group < (best.get(record) ?? GROUPS_SHOWN.length)) best.set(record, group);
  });
  return [...best].sort((a, b) => a[1] - b[1] || a[0] - b[0]).map(([record]) => record);
}

/** Milliseconds of each text of `rounds` runs through the texts, typed in turn. */
function typingTimes(texts: readonly string[], search: (text: string) => unknown, rounds: number): number[][] {
  const times = texts.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    texts.forEach((text, key) => {
      const start = performance.now();
      search(text);
      times[key]!.push(performance.now() - start);
    });
  }
  return times;
}

export type IntendedRow = { query: string; what: string; rank: number; shown: string };

export type PickerFigures = {
  places: number;
  otherNames: number;
  fileMB: number;
  firstLoadMs: number;
  parseMs: number;
  indexMs: number;
  keystrokeMs: number;
  slowMs: number;
  nearMs: number;
  perKeystroke: string;
  intended: IntendedRow[];
};

function intendedRows(index: PlaceIndex, search: PlaceSearch): IntendedRow[] {
  return INTENDED.map(([query, id, what]) => {
    const rows = search(query).rows;
    const rank = Array.from(rows).findIndex((record) => index.ids[record] === id) + 1;
    const shown = Array.from(rows.subarray(0, 3), (record) => placeAt(index, record).l).join(', ');
    return { query, what, rank, shown };
  });
}

export function benchPicker(): PickerFigures {
  const list = readFileSync(join(__dirname, '../src/data/placeIndex.json'), 'utf8');
  const otherNames = readFileSync(join(__dirname, '../src/data/placeNames.json'), 'utf8');
  const loadStart = performance.now();
  const columns = { ...(JSON.parse(list) as CatalogueColumns), ...(JSON.parse(otherNames) as NameColumns) };
  const parsed = performance.now();
  const index = buildPlaceIndex(columns);
  const indexed = performance.now();

  const search = createPlaceSearch(index, { countryName: countryNamesIn('en') });
  typingTimes(KEYSTROKES, search, 5);
  const fast = typingTimes(KEYSTROKES, search, 101);
  const names = [...index.labels, ...index.alternateNames];
  const slow = typingTimes(KEYSTROKES, (typed) => rankEveryKeystroke(index, names, typed), 1);
  typingTimes(NEAR_SPELLINGS, search, 5);
  const near = typingTimes(NEAR_SPELLINGS, search, 31);
  return {
    places: index.size,
    otherNames: index.alternateNames.length,
    fileMB: (Buffer.byteLength(list) + Buffer.byteLength(otherNames)) / 1e6,
    firstLoadMs: indexed - loadStart,
    parseMs: parsed - loadStart,
    indexMs: indexed - parsed,
    keystrokeMs: median(fast.flat()),
    slowMs: median(slow.flat()),
    nearMs: median(near.flat()),
    perKeystroke: KEYSTROKES.map((typed, key) => `"${typed}" ${fmt(median(fast[key]!))}`).join(', '),
    intended: intendedRows(index, createPlaceSearch(index, { countryName: countryNamesIn('en') })),
  };
}
