import { buildPlaceIndex } from './placeIndex';
import { pickerRows, recordOf, type PickerRow, type PickerState } from './pickerRows';
import { createPlaceSearch } from './placeSearch';
import { testColumns } from './testing/testCatalogue';

const index = buildPlaceIndex(testColumns);
const HAMBURG = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
const GONE = { l: 'Atlantis', k: '99999999#Atlantis', s: '' };
const heights = { row: 64, heading: 30 };

const describeRow = (row: PickerRow) =>
  row.kind === 'place' ? `${row.place.l}${row.otherName ? ` [${row.otherName}]` : ''}` : row.kind === 'recent' ? `recent ${row.place.l} ${row.record}` : row.kind === 'current' ? 'current' : `${row.kind} ${row.text}`;

function rows(state: Partial<PickerState>, text = '') {
  const search = createPlaceSearch(index);
  const full: PickerState = { empty: text.trim() === '', list: index, index, loadFailed: false, recent: [], matches: search(text), ...state };
  const list = pickerRows(full, heights);
  return { list, shown: Array.from({ length: Math.min(list.count, 6) }, (_, at) => describeRow(list.row(at))) };
}

test.each([
  ['an empty text: current location, recent places, then the catalogue', { recent: [HAMBURG, GONE] }, '', ['current', 'heading recentPlaces', 'recent Hamburg 5', 'recent Atlantis -1', 'İstanbul', 'Moscow']],
  ['no recent places: no heading', {}, '', ['current', 'İstanbul', 'Moscow', 'Cairo', 'New York City', 'Ankara']],
  ['the first frame of the dialog: only the rows before the places', { recent: [HAMBURG], leadOnly: true }, '', ['current', 'heading recentPlaces', 'recent Hamburg 5']],
  ['a catalogue still loading', { list: undefined, index: undefined, matches: undefined }, '', ['current', 'status placesLoading']],
  ['a list shown while its search is made', { index: undefined }, '', ['current', 'İstanbul', 'Moscow', 'Cairo', 'New York City', 'Ankara']],
  ['a text typed while the search is made', { index: undefined, matches: undefined }, 'ham', ['status placesLoading']],
  ['a catalogue that failed', { list: undefined, index: undefined, matches: undefined, loadFailed: true }, 'ham', ['status placesNotLoaded']],
  ['a text: what it found, no recent places', { recent: [HAMBURG] }, 'moskova', ['Moscow [Moskova]']],
  ['near spellings under their heading', {}, 'konyaa', ['Konyaaltı', 'heading similarNames', 'Konya']],
  ['only near spellings: the no-results row first', {}, 'istnbul', ['status noResultsText', 'heading similarNames', 'İstanbul']],
  ['nothing at all: the no-results row', {}, 'zzz', ['status noResultsText']],
])('%s', (_case, state, text, shown) => {
  expect(rows(state, text).shown).toEqual(shown);
});

test('rows are placed by their heights, headings shorter', () => {
  const { list } = rows({ recent: [HAMBURG] }, '');
  expect([0, 1, 2, 3, 4].map((at) => list.layout(at))).toEqual([
    { offset: 0, length: 64 },
    { offset: 64, length: 30 },
    { offset: 94, length: 64 },
    { offset: 158, length: 64 },
    { offset: 222, length: 64 },
  ]);
  const near = rows({}, 'konyaa').list;
  expect([0, 1, 2].map((at) => near.layout(at))).toEqual([
    { offset: 0, length: 64 },
    { offset: 64, length: 30 },
    { offset: 94, length: 64 },
  ]);
});

test('a stored place is found in the catalogue by its service id', () => {
  expect(recordOf(index, { ...HAMBURG, l: 'renamed' })).toBe(index.labels.indexOf('Hamburg'));
  expect(recordOf(index, GONE)).toBe(-1);
  expect(recordOf(undefined, HAMBURG)).toBe(-1);
});
