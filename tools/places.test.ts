import { statSync } from 'node:fs';
import type { ServicePlaceRow } from '../server/types';
import type { LocationEntry } from '../core/locationEntry';
import { searchFold } from '../src/features/places/searchFold';
import { CATALOGUE, DEFAULTS, readCatalogue, readGenerated, readIndex, readTable, sourceCities } from './generatedPlaces';
import { buildPlaces } from './places/buildPlaces.cjs';
import { catalogueColumns } from './places/catalogueColumns.cjs';

describe('generated place files', () => {
  let catalogue: LocationEntry[];
  let table: ServicePlaceRow[];

  beforeAll(() => {
    catalogue = readCatalogue();
    table = readTable();
  });

  test('catalogue records have the app form, unique keys and a bounded size', () => {
    expect(catalogue.length).toBeGreaterThan(100_000);
    const malformed = catalogue.filter(
      (record) =>
        Object.keys(record).join() !== 'l,k,s' ||
        typeof record.l !== 'string' ||
        record.l === '' ||
        typeof record.k !== 'string' ||
        !/^\d+#./.test(record.k) ||
        typeof record.s !== 'string' ||
        record.s.length > 20,
    );
    expect(malformed).toEqual([]);
    expect(new Set(catalogue.map((record) => record.k)).size).toBe(catalogue.length);
    expect(statSync(CATALOGUE).size).toBeLessThanOrEqual(7.6e6);
  });

  test('the service table holds the same places with the texts the catalogue stores', () => {
    const byKey = (a: LocationEntry, b: LocationEntry) => (a.k < b.k ? -1 : a.k > b.k ? 1 : 0);
    const fromTable = table.map(([id, name, display, region]) => ({ l: display, k: `${id}#${name}`, s: region }));
    expect(fromTable.sort(byKey)).toEqual([...catalogue].sort(byKey));
  });

  test('the catalogue runs from the largest place down', () => {
    const sources = sourceCities();
    const populations = catalogue.map((record) => sources.get(Number(record.k.split('#')[0]))!.population);
    expect(populations.findIndex((population, i) => i > 0 && population > populations[i - 1]!)).toBe(-1);
  });

  test.each([
    ['360630#Cairo', ['القاهرة', 'Kahire', 'Κάιρο', 'Каир', 'קהיר', '开罗']],
    ['524901#Moscow', ['Москва', 'Moskova', 'موسكو', 'Μόσχα']],
    ['112931#Tehran', ['تهران', 'Tahran', 'Тегеран']],
    ['16741#Istanbul', ['Истанбул', 'Estambul', 'اسطنبول']],
  ])('%s is searched by its other names', (key, names) => {
    const index = readIndex();
    const record = catalogue.findIndex((place) => place.k === key);
    const other = index.alternateNames.filter((_name, i) => index.owners[index.size + i] === record);
    expect(other).toEqual(expect.arrayContaining(names));
  });

  test('every label and other name is folded as a typed text is', () => {
    const index = readIndex();
    const names = [...index.labels, ...index.alternateNames];
    const wrong = names.filter((name, entry) => index.entryFolds[entry] !== searchFold(name));
    expect(wrong).toEqual([]);
  });

  test.each([
    ['16741#Istanbul', 41.0138, 28.9497, 'Europe/Istanbul'],
    ['5809#hamburg', 53.5507, 9.993, 'Europe/Berlin'],
    ['70044#Winterhude', 53.5833, 10.0, 'Europe/Berlin'],
  ])('default place %s is in both files with its true position and zone', (key, lat, lon, tz) => {
    const defaults = readGenerated<LocationEntry[]>(DEFAULTS);
    expect(catalogue).toContainEqual(defaults.find((record) => record.k === key));
    const row = table.find(([id]) => `${id}` === key.split('#')[0]);
    expect(row).toBeDefined();
    const [, , , , rowLat, rowLon, rowTz] = row!;
    expect(Math.abs(rowLat - lat)).toBeLessThan(0.05);
    expect(Math.abs(rowLon - lon)).toBeLessThan(0.05);
    expect(rowTz).toBe(tz);
  });

  test('the GeoNames places behind the defaults appear only under the fixed ids', () => {
    const ids = new Set(table.map(([id]) => id));
    expect([745044, 2911298, 2807748].filter((id) => ids.has(id))).toEqual([]);
  });
});

type FixtureCity = Parameters<typeof buildPlaces>[0]['cities'][number];

function city(cityId: number, name: string, country: string, adminCode: string, featureCode = 'PPL', population = 5000): FixtureCity {
  return { cityId, name, country, adminCode, featureCode, population, loc: { coordinates: [10, 50] } };
}

const regions = [
  { code: 'TR.01', name: 'Çorum' },
  { code: 'TR.02', name: 'Canakkale' },
  { code: 'TR.03', name: 'İzmir' },
  { code: 'TR.04', name: 'Istanbul' },
  { code: 'DE.02', name: 'Bavaria' },
  { code: 'DE.16', name: 'State of Berlin' },
  { code: 'CH.01', name: 'Zürich' },
  { code: 'AU.01', name: 'Australian Capital Territory' },
];

const cities = [
  city(1, 'Üsküdar', 'TR', '04'),
  city(2, 'Uşak', 'TR', '04'),
  city(3, 'Şile', 'TR', '04'),
  city(4, 'Sapanca', 'TR', '04'),
  city(5, 'İnegöl', 'TR', '04'),
  city(6, 'Isparta', 'TR', '04'),
  city(7, 'Çay', 'TR', '04'),
  city(8, 'Cide', 'TR', '04'),
  city(9, 'Ankara', 'TR', '99', 'PPLC', 9000),
  city(10, 'Bornova', 'TR', '03'),
  city(11, 'Sungurlu', 'TR', '01'),
  city(12, 'Gelibolu', 'TR', '02'),
  city(20, 'Spandau', 'DE', '16'),
  city(21, 'Berlin', 'DE', '16', 'PPLC', 100),
  city(22, 'München', 'DE', '02'),
  city(30, 'Winterthur', 'CH', '01'),
  city(40, 'Canberra', 'AU', '01', 'PPLA'),
  city(41, 'Belconnen', 'AU', '01', 'PPL', 9999),
];

describe('buildPlaces', () => {
  const build = (input: FixtureCity[], fixed: Parameters<typeof buildPlaces>[0]['fixed'] = []) =>
    buildPlaces({ cities: input, regions, fixed, names: new Map(), lookupZone: () => 'UTC' });

  test('orders by English country name, then regions and labels in Turkish collation', () => {
    const shown = build(cities).places.map((place) => `${place.label} / ${place.region}`);
    expect(shown).toEqual([
      'Belconnen / Avustralya (Aus..',
      'Canberra / Australian Capi..',
      'München / Bavaria',
      'Berlin / Almanya (Germany)',
      'Spandau / State of Berlin',
      'Winterthur / İsviçre (Switze..',
      'Gelibolu / Canakkale',
      'Sungurlu / Çorum',
      'Cide / Istanbul',
      'Çay / Istanbul',
      'Isparta / Istanbul',
      'İnegöl / Istanbul',
      'Sapanca / Istanbul',
      'Şile / Istanbul',
      'Uşak / Istanbul',
      'Üsküdar / Istanbul',
      'Bornova / İzmir',
      'Ankara / Türkiye',
    ]);
  });

  test('gives the same bytes whatever the input order', () => {
    const columns = (input: FixtureCity[]) => JSON.stringify(catalogueColumns(build(input).places, () => [], searchFold));
    expect(columns([...cities].reverse())).toBe(columns(cities));
  });

  test('a fixed place replaces its source id and texts', () => {
    const record = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };
    const { places } = build([city(745044, 'Istanbul', 'TR', '04', 'PPLA', 9000), city(8, 'Cide', 'TR', '04')], [{ id: 16741, sourceId: 745044, record }]);
    expect(places.map(({ id, label, latinName, region }) => [id, label, latinName, region])).toEqual([
      [8, 'Cide', 'Cide', 'Istanbul'],
      [16741, 'İstanbul', 'Istanbul', 'İstanbul'],
    ]);
  });

  test('a name given by id replaces the source name, and the key name follows it', () => {
    const names = new Map([[749748, 'Çankırı']]);
    const { places } = buildPlaces({ cities: [city(749748, 'Khanjarah', 'TR', '01', 'PPLA')], regions, fixed: [], names, lookupZone: () => 'UTC' });
    expect(places.map(({ label, latinName }) => [label, latinName])).toEqual([['Çankırı', 'Cankiri']]);
  });

  test.each([
    ['another source place holds a fixed id', [city(16741, 'Elsewhere', 'TR', '04'), city(745044, 'Istanbul', 'TR', '04')], /collides/],
    ['the source place of a fixed id is gone', [city(8, 'Cide', 'TR', '04')], /missing/],
  ])('stops when %s', (_case, input, message) => {
    const record = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };
    expect(() => build(input, [{ id: 16741, sourceId: 745044, record }])).toThrow(message);
  });
});
