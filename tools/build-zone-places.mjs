// Builds the table of the place a first start shows for the device's time zone, from the generated
// catalogue and service table (so it runs after the place build) and countries-and-timezones.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { readCatalogue, readTable } from './generatedPlaces.ts';
import { zonePlaces, zonePlacesJson } from './places/zonePlaces.cjs';
import { writeAtomic } from './places/writeAtomic.cjs';

const require = createRequire(import.meta.url);
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const zones = require('countries-and-timezones').getAllTimezones({ deprecated: true });

const zoneOf = new Map(readTable().map(([id, , , , , , tz]) => [id, tz]));
const table = zonePlaces(readCatalogue(), (id) => zoneOf.get(id), zones);
const text = zonePlacesJson(table);
writeAtomic(path.join(root, 'src', 'data', 'zonePlaces.json'), text);
console.log(
  `zone places: ${Object.keys(table.places).length} zones with places, ${Object.keys(table.aliases).length} more pointing to them, ` +
    `${(Buffer.byteLength(text) / 1e3).toFixed(1)} kB`,
);
