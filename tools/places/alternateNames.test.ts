import { searchFold } from '../../src/features/places/searchFold';
import { pickAlternateNames } from './alternateNames.cjs';

const city = (population: number, countryCode = 'EG') => ({ label: 'Cairo', population, countryCode });

test.each([
  ['other scripts of the app languages for a larger place', city(20_000), ['القاهرة', 'Каир', 'Κάιρο', 'קהיר'], ['القاهرة', 'Каир', 'Κάιρο', 'קהיר']],
  ['only the country’s own script for a small place', city(5_000), ['القاهرة', 'Каир', 'Κάιρο'], ['القاهرة']],
  ['Latin spellings only for a large place', city(50_000), ['Kahire', 'القاهرة'], ['القاهرة']],
  ['Latin spellings of a large place', city(200_000), ['Kahire', 'Le Caire'], ['Kahire', 'Le Caire']],
  ['no codes, romanisations, numbered or mixed names', city(200_000), ['CAI', 'alqahrt', 'Cairo 2', 'Kahire (old)', 'Cairo القاهرة'], []],
  ['one name per fold, none folding like the label', city(200_000), ['CAIRO', 'Cairo', 'Kahire', 'Kâhire', 'Каир', 'каир'], ['Kahire', 'Каир']],
  ['Japanese, which mixes kanji and kana, as one name', { label: 'Yokohama', population: 3_000, countryCode: 'JP' }, ['横浜市', 'よこはま', 'ヨコハマ'], ['横浜市', 'よこはま', 'ヨコハマ']],
])('%s', (_case, place, variants, picked) => {
  expect(pickAlternateNames(place, variants, searchFold).map((alternate) => alternate.name)).toEqual(picked);
});

test('each picked name comes with its search fold, spaces tidied', () => {
  expect(pickAlternateNames(city(200_000), ['  Al   Qāhirah '], searchFold)).toEqual([{ name: 'Al Qāhirah', fold: 'al qahirah' }]);
  expect(pickAlternateNames(city(200_000), ['El-Qâhira'], searchFold)).toEqual([{ name: 'El-Qâhira', fold: 'el qahira' }]);
});
