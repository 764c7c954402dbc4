import * as fc from 'fast-check';
import catalogueColumns from '../../data/placeIndex';
import { buildPlaceIndex, placeAt, type PlaceIndex } from './placeIndex';
import { createPlaceSearch, type PlaceMatches } from './placeSearch';
import { countryNamesIn } from './regionText';
import { testColumns } from './testing/testCatalogue';
import { turkishToLower } from './turkishToLower';

const small = buildPlaceIndex(testColumns);

const shown = (index: PlaceIndex, matches: PlaceMatches) =>
  Array.from(matches.rows, (record, row) => {
    const other = matches.alternates[row]!;
    return `${index.labels[record]}${other >= 0 ? ` [${index.alternateNames[other]}]` : ''} / ${index.regions.texts[index.regionOf[record]!]}`;
  });

test.each([
  ['the whole name, then word starts, each from the largest place', 'hamburg', ['Hamburg / Almanya (Germany)', 'Hamburg / New York', 'Novo Hamburgo / Rio Grande do Sul', 'New Hamburg / Ontario']],
  ['a name start before a region match', 'new york', ['New York City [New York] / New York', 'New York Mills / New York', 'Hamburg / New York']],
  ['a name start, then the region', 'ist', ['İstanbul / İstanbul', 'Kadıköy / İstanbul']],
  [
    'places of one size class in size order, another name ranking as a smaller place',
    'k',
    [
      'Konya / Konya',
      'Kadıköy / İstanbul',
      'Cairo [Kahire] / Mısır (Egypt)',
      'Konyaaltı / Antalya',
      'İstanbul / İstanbul',
      'New York City / New York',
      'Ankara / Türkiye',
      'Moscow [Moskova] / Rusya (Russia)',
      'Hamburg / New York',
      'New York Mills / New York',
      'Sankt Pauli / ',
    ],
  ],
  ['Turkish letters typed plainly', 'kadikoy', ['Kadıköy / İstanbul']],
  ['a capital dotted I', 'İSTANBUL', ['İstanbul / İstanbul', 'Kadıköy / İstanbul']],
  ['accents typed plainly', 'zurich', ['Zürich / Zurich']],
  ['a region name', 'rio grande', ['Novo Hamburgo / Rio Grande do Sul']],
  ['the country in the reader’s language', 'germany', ['Hamburg / Almanya (Germany)', 'Sankt Pauli / ']],
  ['keys are not searched', '5809', []],
])('%s: %p', (_case, text, rows) => {
  expect(shown(small, createPlaceSearch(small, { countryName: countryNamesIn('en') })(text))).toEqual(rows);
});

test.each([
  ['Arabic', 'القاهرة', 'Cairo [القاهرة] / Mısır (Egypt)'],
  ['Cyrillic', 'Москва', 'Moscow [Москва] / Rusya (Russia)'],
  ['Cyrillic in lower case, a space for the hyphen', 'нью йорк', 'New York City [Нью-Йорк] / New York'],
  ['a Turkish exonym', 'moskova', 'Moscow [Moskova] / Rusya (Russia)'],
  ['a Spanish exonym', 'estambul', 'İstanbul [Estambul] / İstanbul'],
  ['a Persian keyboard’s yeh for an Arabic name', 'نیویورک', 'New York City [نيويورك] / New York'],
])('another name in %s: %p', (_case, text, row) => {
  expect(shown(small, createPlaceSearch(small)(text))[0]).toBe(row);
});

test.each([
  ['a dropped letter', 'istnbul', ['İstanbul / İstanbul'], 0],
  ['swapped neighbours, whole names first, then later words', 'hambrug', ['Hamburg / Almanya (Germany)', 'Hamburg / New York', 'New Hamburg / Ontario'], 0],
  ['a swap in the second word of two', 'new yrok', ['New York City [New York] / New York', 'New York Mills / New York'], 0],
  ['a replaced letter in another script', 'Моснва', ['Moscow [Москва] / Rusya (Russia)'], 0],
  ['near spellings after what the text found', 'konyaa', ['Konyaaltı / Antalya', 'Konya / Konya'], 1],
  ['no near spellings for short texts', 'zzz', [], 0],
  ['nothing within one edit', 'xyzw', [], 0],
])('%s: %p', (_case, text, rows, nearFrom) => {
  const matches = createPlaceSearch(small)(text);
  expect(shown(small, matches)).toEqual(rows);
  expect(matches.nearFrom).toBe(nearFrom);
});

test('a text that finds a few places gets no near spellings', () => {
  const matches = createPlaceSearch(small)('o');
  expect(matches.rows.length).toBeGreaterThanOrEqual(5);
  expect(matches.nearFrom).toBe(matches.rows.length);
});

test.each([[''], ['   ']])('the empty text %p lists every place from the largest down', (text) => {
  const matches = createPlaceSearch(small)(text);
  expect(Array.from(matches.rows)).toEqual(small.labels.map((_label, record) => record));
});

test('typing on and deleting back gives what a fresh search gives', () => {
  const typed = createPlaceSearch(small);
  for (const text of ['h', 'ha', 'ham', 'hamb', 'ham', 'n', 'new', 'new y', 'new', 'kon', 'konya', 'k']) {
    expect(shown(small, typed(text))).toEqual(shown(small, createPlaceSearch(small)(text)));
  }
});

// Today's filter, written the slow way: the old fold, then the label or the stored region text containing it.
const oldFold = (text: string) => turkishToLower(text).replace(/ı/g, 'i').normalize('NFD').replace(/\p{M}/gu, '');

describe('over the shipped catalogue', () => {
  const index = buildPlaceIndex(catalogueColumns);
  const records = Array.from({ length: index.size }, (_, record) => placeAt(index, record));
  const labels = records.map((record) => oldFold(record.l));
  const regions = records.map((record) => oldFold(record.s));
  function oldFilter(text: string): number[] {
    const folded = oldFold(text);
    const found: number[] = [];
    labels.forEach((label, i) => {
      if (label.includes(folded) || (regions[i] !== '' && regions[i]!.includes(folded))) found.push(i);
    });
    return found;
  }
  const missing = (search: (text: string) => PlaceMatches, text: string) => {
    const rows = new Set(search(text).rows);
    return oldFilter(text).filter((record) => !rows.has(record));
  };

  test.each([
    ['typing and deleting', ['i', 'is', 'ist', 'ista', 'istan', 'istanbul', 'istanbu', 'ist', 'is', 'i', 'i']],
    ['capitals', ['I', 'Is', 'IS', 'İs', 'İST', 'ıst', 'IĞ', 'ığ', 'iğ', 'ig']],
    ['Turkish letters', ['ş', 'Ş', 'şa', 'ŞANLI', 'sanli', 'ç', 'Ça', 'ö', 'Ö', 'öd', 'od', 'ü', 'gü', 'gu']],
    ['accents', ['z', 'zü', 'zur', 'zür', 'zürich', 'Zurich', 'â', 'Â', 'kâ', 'kah']],
    ['spaces and punctuation', ['n', 'new', 'new ', 'new y', ' new y', ' ', '  ', 'y ', 'york', "ma'", 'al-q', 'st.', '(germany)', 'rhein-']],
    ['replacing the text', ['hamb', 'new y', 'zzz', 'amb', 'ham', 'hamburg', 'a', 'istnbul']],
  ])('%s finds every place today’s filter finds', (_name, typed) => {
    const search = createPlaceSearch(index, { countryName: countryNamesIn('en') });
    for (const text of typed) expect({ text, missing: missing(search, text) }).toEqual({ text, missing: [] });
  });

  test('random typing and deleting finds every place today’s filter finds', () => {
    const key = fc.oneof(fc.constantFrom(...'aeinrstuzIİıŞşüÜö -\''), fc.constant('backspace'));
    fc.assert(
      fc.property(fc.array(key, { maxLength: 8 }), (keys) => {
        const search = createPlaceSearch(index);
        let text = '';
        for (const pressed of keys) {
          text = pressed === 'backspace' ? text.slice(0, -1) : text + pressed;
          expect(missing(search, text)).toEqual([]);
        }
      }),
      { numRuns: 30 },
    );
  });

  test.each([
    ['new york', '5128581#New York City'],
    ['zurich', '2657896#Zurich'],
    ['konya', '306571#Konya'],
    ['istanbul', '16741#Istanbul'],
    ['hamburg', '5809#hamburg'],
  ])('%p puts %s first', (text, key) => {
    expect(placeAt(index, createPlaceSearch(index)(text).rows[0]!).k).toBe(key);
  });
});
