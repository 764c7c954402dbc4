// Builds the table of the country each time zone belongs to, which the calculation settings read to
// name the method most mosques of the shown place's country use. From countries-and-timezones.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { writeAtomic } from './places/writeAtomic.cjs';

const require = createRequire(import.meta.url);
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const zones = require('countries-and-timezones').getAllTimezones({ deprecated: true });

// A zone the place table uses stands for its first country (Asia/Riyadh for Saudi Arabia, Asia/Kuwait for Kuwait).
const table = Object.fromEntries(
  Object.keys(zones)
    .sort()
    .flatMap((zone) => (zones[zone].countries[0] ? [[zone, zones[zone].countries[0]]] : [])),
);
writeAtomic(path.join(root, 'src', 'data', 'zoneCountries.json'), `${JSON.stringify(table)}\n`);
console.log(`zone countries: ${Object.keys(table).length} zones`);
