// Builds the table that turns the catalogue's short region texts (Turkish country names, cut region
// names) back into country codes and full names, from the generated catalogue, so it runs after it.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { readColumns } from './generatedPlaces.ts';
import { writeAtomic } from './places/writeAtomic.cjs';

const require = createRequire(import.meta.url);
const { regionTable } = require('./places/regionTable.cjs');
const { englishCountryName } = require('./places/regionText.cjs');
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

const table = regionTable(readColumns(), englishCountryName);
// One entry a line, so a rebuilt catalogue shows as the few entries it changed.
const entries = (record) => Object.entries(record).map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(',\n');
const text = `{\n "countries": {\n${entries(table.countries)}\n },\n "regions": {\n${entries(table.regions)}\n }\n}\n`;
writeAtomic(path.join(root, 'core', 'regionTexts.json'), text);
console.log(
  `region texts: ${Object.keys(table.countries).length} country texts, ${Object.keys(table.regions).length} cut region texts, ` +
    `${(Buffer.byteLength(text) / 1e3).toFixed(1)} kB`,
);
