import { buildPlaceIndex } from './placeIndex';
import { countryNamesIn, fitText, regionLines } from './regionText';
import { testColumns } from './testing/testCatalogue';

test.each([
  ['en', 'DE', 'Germany'],
  ['tr', 'DE', 'Almanya'],
  ['de', 'GB', 'Vereinigtes Königreich'],
  ['ar', 'EG', 'مصر'],
  ['fa', 'IR', 'ایران'],
  ['ru', 'TR', 'Турция'],
  ['ja', 'US', 'アメリカ合衆国'],
])('in %s, %s is %s', (language, code, name) => {
  expect(countryNamesIn(language)?.(code)).toBe(name);
});

test.each([
  ['a text that fits', 'Bavaria', 8, 'Bavaria'],
  ['a cut text', 'Australian Capital Territory', 12, 'Australian…'],
  ['combining marks stay with their letter', 'Cafe\u0301 Cafe\u0301 Cafe\u0301', 5, 'Cafe\u0301…'],
  ['Tamil vowel signs stay with their letter', 'தமிழ்நாடு', 3, 'தமி…'],
  ['a flag is one character', '🇩🇪🇹🇷🇪🇬🇮🇷', 3, '🇩🇪🇹🇷…'],
  ['emoji joined with zero-width joiners are one character', '👩‍👩‍👧‍👦👩‍👩‍👧‍👦👩‍👩‍👧‍👦', 2, '👩‍👩‍👧‍👦…'],
])('%s', (_case, text, max, shown) => {
  expect(fitText(text, max)).toBe(shown);
});

test('without Intl.Segmenter the cut still keeps letters whole', () => {
  const intl = Intl as { Segmenter?: typeof Intl.Segmenter };
  const { Segmenter } = intl;
  delete intl.Segmenter;
  try {
    expect(fitText('Cafe\u0301 Cafe\u0301 Cafe\u0301', 5)).toBe('Cafe\u0301…');
    expect(fitText('தமிழ்நாடு', 3)).toBe('தமி…');
    expect(fitText('🇩🇪🇹🇷🇪🇬🇮🇷', 3)).toBe('🇩🇪🇹🇷…');
  } finally {
    intl.Segmenter = Segmenter;
  }
});

test.each([
  ['English', 'en', { region: 'Hamburg', country: 'Germany' }, { region: '', country: 'Türkiye' }],
  ['Turkish', 'tr', { region: 'Hamburg', country: 'Almanya' }, { region: '', country: 'Türkiye' }],
  ['Arabic', 'ar', { region: 'Hamburg', country: 'ألمانيا' }, { region: '', country: 'تركيا' }],
])('%s rows show the region and the country in the language', (_name, language, hamburg, ankara) => {
  const index = buildPlaceIndex(testColumns);
  const names = countryNamesIn(language);
  expect(regionLines(index, index.labels.indexOf('Hamburg'), names, language)).toEqual(hamburg);
  expect(regionLines(index, index.labels.indexOf('Ankara'), names, language)).toEqual(ankara);
});

test.each([
  ['en', 'Germany'],
  ['tr', 'Almanya'],
])('without country names the stored region text is shown as %s reads it', (language, region) => {
  const index = buildPlaceIndex(testColumns);
  expect(regionLines(index, index.labels.indexOf('Hamburg'), undefined, language)).toEqual({ region, country: '' });
});
