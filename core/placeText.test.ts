import { countryNamesIn, regionText, type RegionTexts } from './placeText';

test.each([
  ['en', 'Norveç (Norway)', 'Norway'],
  ['de', 'Norveç (Norway)', 'Norwegen'],
  ['tr', 'Norveç (Norway)', 'Norveç'],
  ['ar', 'Suudi Arabistan..', 'المملكة العربية السعودية'],
  ['en', 'Suudi Arabistan..', 'Saudi Arabia'],
  ['ru', 'Rusya (Russia)', 'Россия'],
  ['fa', 'Almanya (Germany)', 'آلمان'],
  ['ja', 'Amerika Birleşi..', 'アメリカ合衆国'],
  ['en', 'Abidjan Autonom..', 'Abidjan Autonomous District'],
  ['de', 'Bavaria', 'Bavaria'],
  ['en', 'İstanbul', 'İstanbul'],
])('in %s the saved region %p reads %p', (language, saved, shown) => {
  expect(regionText(saved, language)).toBe(shown);
});

const TABLE: RegionTexts = { countries: { 'Norveç (Norway)': ['NO', 'Norway'], 'Suudi Arabistan..': ['SA', 'Saudi Arabia'] }, regions: {} };

test.each([
  ['an engine without country names shows the English name', 'de', 'Norveç (Norway)', 'Norway'],
  ['and in Turkish the Turkish one as saved', 'tr', 'Norveç (Norway)', 'Norveç'],
  ['a cut Turkish name gives the English one', 'tr', 'Suudi Arabistan..', 'Saudi Arabia'],
  ['an unknown country text loses its cut English half', 'en', 'Bangladeş (Bang..', 'Bangladeş'],
  ['an unknown cut region ends in an ellipsis', 'en', 'Nowhere Provinc..', 'Nowhere Provinc…'],
])('%s', (_case, language, saved, shown) => {
  const intl = Intl as { DisplayNames?: typeof Intl.DisplayNames };
  const { DisplayNames } = intl;
  delete intl.DisplayNames;
  try {
    // A language not asked for yet, so no names are kept from the engine that has them.
    expect(regionText(saved, `${language}-x-bare`, TABLE)).toBe(shown);
  } finally {
    intl.DisplayNames = DisplayNames;
  }
});

test('a language the engine does not know falls back to English names', () => {
  expect(countryNamesIn('xx')?.('NO')).toBe('Norway');
});
