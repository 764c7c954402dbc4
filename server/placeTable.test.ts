import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createPlaceTable, loadPlaceTable } from './placeTable';
import type { ServicePlaceRow } from './types';

const ROWS: ServicePlaceRow[] = [
  [745044, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'],
  [360630, 'Cairo', 'القاهرة', 'Cairo Governorate', 30.06263, 31.24967, 'Africa/Cairo'],
  [17, 'Üsküdar', 'Üsküdar', 'İstanbul', 41.02252, 29.02369, 'Europe/Istanbul'],
  [9, '', '"Quoted", \\ and \u2028', 'Nowhere', -89.5, 179.99, 'Antarctica/McMurdo'],
];
const record = ([id, name, display, region, lat, lon, tz]: ServicePlaceRow) => ({ id, name, display, region, lat, lon, tz });

test('each place is read back by its id as its row gives it', () => {
  const table = createPlaceTable(ROWS);
  expect(table.size).toBe(ROWS.length);
  expect(ROWS.map(([id]) => table.byId(id))).toEqual(ROWS.map(record));
});

test.each([0, 18, 745045, -745044, 17.5, NaN])('id %p is no place', (id) => {
  expect(createPlaceTable(ROWS).byId(id)).toBeUndefined();
});

test('of two rows with one id the later one is the place', () => {
  const later: ServicePlaceRow = [17, 'Uskudar', 'Üsküdar', 'İstanbul', 41.02, 29.02, 'Europe/Istanbul'];
  expect(createPlaceTable([...ROWS, later]).byId(17)).toEqual(record(later));
});

test.each([
  ['the nearest of two close places', 41.02, 29.0, 10, 17],
  ['a place far off, within a wide radius', 30.5, 31.5, 100, 360630],
  ['none beyond the radius', 30.5, 31.5, 10, undefined],
])('nearest: %s', (_name, lat, lon, radiusKm, id) => {
  expect(createPlaceTable(ROWS).nearest(lat, lon, radiusKm)?.id).toBe(id);
});

test('an empty table holds no place', () => {
  const table = createPlaceTable([]);
  expect([table.size, table.byId(0), table.nearest(0, 0, 500)]).toEqual([0, undefined, undefined]);
});

test('a table file, laid out any way JSON allows, gives the places its rows give', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-places-'));
  try {
    const file = path.join(dir, 'places.json');
    writeFileSync(file, ` ${JSON.stringify(ROWS, null, 2).replace(/\u0130/g, '\\u0130')}\n`);
    const table = loadPlaceTable(file);
    expect(ROWS.map(([id]) => table.byId(id))).toEqual(ROWS.map(record));
    expect(table.nearest(41.02, 29.0, 10)?.id).toBe(17);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
