import { readdirSync } from 'fs';

import { PUBLISHED_TABLES } from './index';
import type { PublishedTable } from './publishedTable';

const AUTHORITIES = [
  'Turkey', 'Singapore', 'Malaysia', 'Indonesia', 'Brunei', 'UmmAlQura', 'Qatar', 'Dubai', 'Kuwait', 'Bahrain', 'Oman', 'Jordan',
  'Egyptian', 'Morocco', 'Algeria', 'Tunisia', 'Karachi', 'Tehran', 'Russia', 'France', 'UnitedKingdom', 'NorthAmerica',
  'MuslimWorldLeague', 'MoonsightingCommittee',
];
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

const isRealDate = (tarih: string) => /^\d{4}-\d{2}-\d{2}$/.test(tarih) && new Date(`${tarih}T00:00:00Z`).toISOString().startsWith(tarih);
const zoneAccepted = (tz: string) => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
};

/** What is wrong with a table, one line per fault, so a failure names the city and day. */
function faults(table: PublishedTable): string[] {
  const found: string[] = [];
  if (!AUTHORITIES.includes(table.authority)) found.push(`unknown authority ${table.authority}`);
  if (table.cities.length === 0) found.push('no cities');
  const names = table.cities.map((city) => city.name);
  for (const held of table.heldOut ?? []) if (!names.includes(held)) found.push(`held-out ${held} is not a city`);
  if (table.heldOut && table.heldOut.length >= table.cities.length) found.push('every city is held out');
  for (const city of table.cities) {
    if (!(Math.abs(city.lat) <= 90 && Math.abs(city.lon) <= 180)) found.push(`${city.name}: coordinates out of range`);
    if (!zoneAccepted(city.tz)) found.push(`${city.name}: zone ${city.tz} unknown`);
    if (city.days.length === 0) found.push(`${city.name}: no days`);
    const dates = city.days.map((day) => day.tarih);
    if (new Set(dates).size !== dates.length) found.push(`${city.name}: a day given twice`);
    for (const { tarih, times } of city.days) {
      if (!isRealDate(tarih)) found.push(`${city.name} ${tarih}: not a date`);
      else if (!table.years.includes(Number(tarih.slice(0, 4)))) found.push(`${city.name} ${tarih}: year not in years`);
      if (times.length !== 6) found.push(`${city.name} ${tarih}: not six times`);
      if (times.every((time) => time === null)) found.push(`${city.name} ${tarih}: no time given`);
      const given = times.filter((time): time is string => time !== null);
      for (const time of given) if (!CLOCK.test(time)) found.push(`${city.name} ${tarih}: ${time} is not HH:MM`);
      // HH:MM strings compare in clock order.
      if (given.some((time, i) => i > 0 && time <= given[i - 1]!)) found.push(`${city.name} ${tarih}: times out of day order`);
    }
  }
  return found;
}

describe('published timetables', () => {
  test.each(PUBLISHED_TABLES.map((table) => [`${table.authority}: ${table.source}`, table] as const))('%s is well formed', (_, table) => {
    expect(faults(table)).toEqual([]);
  });

  test('every fixture file in the folder is listed', () => {
    const files = readdirSync(__dirname).filter((file) => file.endsWith('.fixture.ts'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tables = files.map((file) => (require(`./${file}`) as { TABLE: PublishedTable }).TABLE);
    expect(tables.filter((table) => !PUBLISHED_TABLES.includes(table))).toEqual([]);
  });

  type Patch = { authority?: string; years?: number[]; tz?: string; time?: string; tarih?: string };
  test.each<[string, Patch, string]>([
    ['an unknown authority', { authority: 'Nowhere' }, 'unknown authority Nowhere'],
    ['a day outside its years', { years: [1999] }, 'Cairo 2025-03-21: year not in years'],
    ['a zone Intl does not know', { tz: 'Africa/Atlantis' }, 'Cairo: zone Africa/Atlantis unknown'],
    ['a 12-hour time left unconverted', { time: '7:25' }, 'Cairo 2025-03-21: 7:25 is not HH:MM'],
    ['an evening time copied as morning', { time: '07:25' }, 'Cairo 2025-03-21: times out of day order'],
    ['a day that does not exist', { tarih: '2025-02-30' }, 'Cairo 2025-02-30: not a date'],
  ])('finds %s', (_, patch, fault) => {
    const table: PublishedTable = {
      authority: patch.authority ?? 'Egyptian',
      source: 'test',
      years: patch.years ?? [2025],
      cities: [{ name: 'Cairo', lat: 30.0444, lon: 31.2357, tz: patch.tz ?? 'Africa/Cairo', days: [{ tarih: patch.tarih ?? '2025-03-21', times: ['04:31', '05:57', '12:02', '15:30', '18:07', patch.time ?? '19:25'] }] }],
    };
    expect(faults(table)).toContain(fault);
  });
});
