import * as fc from 'fast-check';
import catalogue from '../../data/places';
import type { LocationEntry } from '../../../core/locationEntry';
import { createPlaceFilter } from './placeSearch';
import { searchFold } from './searchFold';

// The rule itself, written the slow way: fold every label and region for every filter.
function foldEveryTime(records: readonly LocationEntry[], text: string): readonly LocationEntry[] {
  const folded = searchFold(text);
  if (folded === '') return records;
  return records.filter((r) => searchFold(r.l).includes(folded) || (r.s !== '' && searchFold(r.s).includes(folded)));
}

const place = (l: string, s: string, k = `1#${l}`): LocationEntry => ({ l, k, s });

const handMade = [
  place('İstanbul', 'İstanbul', '16741#Istanbul'),
  place('Istanbul', 'Marmara'),
  place('IĞDIR', 'Iğdır'),
  place('Izmir', 'İzmir'),
  place('Şanlıurfa', 'ŞANLIURFA'),
  place('Çanakkale', 'Çanakkale'),
  place('Gümüşhane', 'GÜMÜŞHANE'),
  place('Ödemiş', 'İzmir'),
  place('Zürich', 'Zurich'),
  place('Kâhta', 'Adıyaman'),
  place('Hamburg', 'Almanya (Germany)', '5809#hamburg'),
  place('New York City', 'New York'),
  place('Sankt Pauli', ''),
];
// Every 40th record keeps the sample spread over all countries and the same on every run.
const sample = [...catalogue.filter((_, i) => i % 40 === 0), ...handMade];

test.each([
  ['typing and deleting', ['i', 'is', 'ist', 'ista', 'istan', 'istanbul', 'istanbu', 'ist', 'is', 'i', '', 'i']],
  ['capitals', ['I', 'Is', 'IS', 'İs', 'İST', 'ıst', 'IĞ', 'ığ', 'iğ', 'ig']],
  ['Turkish letters', ['ş', 'Ş', 'şa', 'ŞANLI', 'sanli', 'ç', 'Ça', 'ça', 'ö', 'Ö', 'öd', 'od', 'ü', 'Ü', 'gü', 'gu']],
  ['accents', ['z', 'zü', 'zur', 'zür', 'zürich', 'Zurich', 'â', 'Â', 'kâ', 'kah']],
  ['spaces', ['n', 'ne', 'new', 'new ', 'new y', ' new y', ' ', '  ', 'y ', 'york']],
  ['replacing the text', ['hamb', 'new y', 'zzz', 'amb', 'ham', 'hamburg', '(germany)', 'a']],
])('%s gives what folding every time gives', (_name, typed) => {
  const filter = createPlaceFilter(sample);
  for (const text of typed) expect({ text, shown: filter(text) }).toEqual({ text, shown: foldEveryTime(sample, text) });
});

test('random typing and deleting gives what folding every time gives', () => {
  const key = fc.oneof(fc.constantFrom(...'aeinrstuzIİıŞşüÜö -'), fc.constant('backspace'));
  fc.assert(
    fc.property(fc.array(key, { maxLength: 12 }), (keys) => {
      const filter = createPlaceFilter(sample);
      let text = '';
      for (const pressed of keys) {
        text = pressed === 'backspace' ? text.slice(0, -1) : text + pressed;
        expect(filter(text)).toEqual(foldEveryTime(sample, text));
      }
    }),
    { numRuns: 60 },
  );
});

const places = [
  place('İstanbul', 'İstanbul', '16741#Istanbul'),
  place('Fatih', 'İstanbul'),
  place('Izmir', 'Izmir'),
  place('Zürich', 'Zurich'),
  place('Kadıköy', 'İstanbul'),
  place('Hamburg', 'Hamburg', '5809#hamburg'),
  place('Bergedorf', 'Hamburg'),
  place('New York', ''),
];

test.each([
  ['istanbul', ['İstanbul', 'Fatih', 'Kadıköy']],
  ['Istanbul', ['İstanbul', 'Fatih', 'Kadıköy']],
  ['İSTANBUL', ['İstanbul', 'Fatih', 'Kadıköy']],
  ['izmir', ['Izmir']],
  ['IZMIR', ['Izmir']],
  ['zurich', ['Zürich']],
  ['kadikoy', ['Kadıköy']],
  ['hamburg', ['Hamburg', 'Bergedorf']],
  [' york', ['New York']],
  ['york ', []],
  ['new ', ['New York']],
  ['chzu', []],
  ['16741', []],
  ['#hamburg', []],
  ['zzz', []],
])('%p lists %p', (text, labels) => {
  expect(createPlaceFilter(places)(text).map((p) => p.l)).toEqual(labels);
});

test('clearing the filter gives the whole list again', () => {
  const filter = createPlaceFilter(places);
  filter('ham');
  expect(filter('')).toBe(places);
});

test('a damaged record is listed in full but never matched by its missing texts', () => {
  const damaged = { l: undefined, k: '9#x', s: 'Hamburg' } as unknown as LocationEntry;
  const filter = createPlaceFilter([damaged, ...places]);
  expect(filter('')).toContain(damaged);
  expect(filter('hamburg')).toEqual([damaged, places[5], places[6]]);
  expect(filter('undefined')).toEqual([]);
});
