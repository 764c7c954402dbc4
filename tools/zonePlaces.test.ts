import { readFileSync } from 'node:fs';
import path from 'node:path';
import { getAllTimezones } from 'countries-and-timezones';
import { readCatalogue, readTable } from './generatedPlaces';
import { zonePlaces, zonePlacesJson } from './places/zonePlaces.cjs';

const zone = (countries: string[], utcOffset: number, dstOffset = utcOffset, aliasOf: string | null = null) => ({ countries, utcOffset, dstOffset, aliasOf });

describe('the zone places', () => {
  test('the committed table is the one the generated catalogue gives', () => {
    const zoneOf = new Map(readTable().map(([id, , , , , , tz]) => [id, tz]));
    const built = zonePlacesJson(zonePlaces(readCatalogue(), (id) => zoneOf.get(id), getAllTimezones({ deprecated: true })));
    // `npm run data` writes it again after a catalogue rebuild.
    expect(readFileSync(path.join(__dirname, '..', 'src', 'data', 'zonePlaces.json'), 'utf8')).toBe(built);
  });

  test('a zone takes its largest place; one without places its link, else the largest zone of its country on its clock', () => {
    const records = [
      { l: 'Big', k: '1#Big', s: 'A' },
      { l: 'Middle', k: '2#Middle', s: 'A' },
      { l: 'Small', k: '3#Small', s: 'A' },
      { l: 'Other', k: '4#Other', s: 'B' },
    ];
    const zoneOfPlace = (id: number) => ({ 1: 'X/Summer', 2: 'X/Plain', 3: 'X/Summer', 4: 'Y/Own' })[id];
    const zones = {
      'X/Summer': zone(['XX'], 60, 120),
      'X/Plain': zone(['XX'], 60),
      'X/Empty': zone(['XX'], 60),
      'X/EmptySummer': zone(['XX'], 60, 120),
      'X/Link': zone(['XX'], 60, 120, 'X/Summer'),
      'X/LinkToEmpty': zone(['XX'], 60, 60, 'X/Empty'),
      'X/Far': zone(['XX'], 300),
      'Y/Own': zone(['YY'], 60),
      'Etc/Nowhere': zone([], 60),
    };
    expect(zonePlaces(records, zoneOfPlace, zones)).toEqual({
      places: { 'X/Plain': ['Middle', '2#Middle', 'A'], 'X/Summer': ['Big', '1#Big', 'A'], 'Y/Own': ['Other', '4#Other', 'B'] },
      aliases: { 'X/Empty': 'X/Plain', 'X/EmptySummer': 'X/Summer', 'X/Link': 'X/Summer', 'X/LinkToEmpty': 'X/Plain' },
    });
  });
});
