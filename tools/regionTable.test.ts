import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readColumns } from './generatedPlaces';
import { regionTable } from './places/regionTable.cjs';
import { englishCountryName } from './places/regionText.cjs';

test('the committed region texts are those the generated catalogue gives', () => {
  const committed = JSON.parse(readFileSync(path.join(__dirname, '..', 'core', 'regionTexts.json'), 'utf8'));
  // `npm run data` writes them again after a catalogue rebuild.
  expect(committed).toEqual(regionTable(readColumns() as Parameters<typeof regionTable>[0], englishCountryName));
});

test('country texts give their code, cut region texts their full name, and a text two of them share neither', () => {
  const columns = {
    regionTexts: ['Norveç (Norway)', 'Abidjan Autonom..', 'Bavaria', 'Punjab Provinc..', 'Punjab Provinc..', 'Kongo..', 'Kongo..'].join('\n'),
    regionNames: ['', 'Abidjan Autonomous District', 'Bavaria', 'Punjab Province', 'Punjab Provincial Area', '', ''].join('\n'),
    regionCountries: ['NO', 'CI', 'DE', 'PK', 'IN', 'CD', 'CG'].join('\n'),
  };
  expect(regionTable(columns as Parameters<typeof regionTable>[0], englishCountryName)).toEqual({
    countries: { 'Norveç (Norway)': ['NO', 'Norway'] },
    regions: { 'Abidjan Autonom..': 'Abidjan Autonomous District' },
  });
});
