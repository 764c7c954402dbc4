import { execFileSync } from 'node:child_process';

import { Qibla, Coordinates } from 'adhan';
import { getPosition, getTimes } from 'suncalc';

import type { ServiceDayTimes as DayTimes } from '../dayTimes';
import type { YearPlace } from './year';
import { ANKARA, ISTANBUL, KAYSERI, OFFICIAL_CITIES, OFFICIAL_KEYS, type OfficialCity } from './officialTimes.fixture';
import { inOrder, MAIN_KEYS, mainTimeline } from '../testing/dayOrder';
import { computeYear } from './year';

const CLOCK = /^\*?([01]\d|2[0-3]):[0-5]\d$/;

type Place = YearPlace & { name: string };
const place = (name: string, lat: number, lon: number, tz: string): Place => ({ name, lat, lon, tz });
const ISTANBUL_PLACE = place('Istanbul', ISTANBUL.lat, ISTANBUL.lon, ISTANBUL.tz);
const HAMBURG = place('Hamburg', 53.5507, 9.993, 'Europe/Berlin');
const SYDNEY = place('Sydney', -33.8688, 151.2093, 'Australia/Sydney');
const TROMSO = place('Tromso', 69.6496, 18.956, 'Europe/Oslo');
const KOLKATA = place('Kolkata', 22.5726, 88.3639, 'Asia/Kolkata');

const years = new Map<string, DayTimes[]>();
function yearOf(at: Place, year: number): DayTimes[] {
  const key = `${at.lat},${at.lon},${at.tz},${year}`;
  if (!years.has(key)) years.set(key, computeYear(at, year));
  return years.get(key)!;
}
function dayOf(at: Place, tarih: string): DayTimes {
  const day = yearOf(at, Number(tarih.slice(0, 4))).find((one) => one['@attributes'].tarih === tarih);
  if (!day) throw new Error(`no ${tarih}`);
  return day;
}
const minutes = (clock: string) => {
  const [hours = 0, rest = 0] = clock.replace('*', '').split(':').map(Number);
  return hours * 60 + rest;
};
const unordered = (day: DayTimes, next?: DayTimes) => !inOrder(day, next);
/** A main time on the day's timeline, in minutes after the day's midnight. */
const onLine = (day: DayTimes, key: (typeof MAIN_KEYS)[number]) => mainTimeline(day)[MAIN_KEYS.indexOf(key)]!;

test('a day has its twenty times and its attributes, in order', () => {
  const day = dayOf(ISTANBUL_PLACE, '2025-03-01');
  expect(Object.keys(day)).toEqual([
    'imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi', 'israk', 'dahve', 'kerahet',
    'asrisani', 'isfirar', 'istibak', 'isaisani', 'geceyarisi', 'teheccud', 'seher', 'kible', 'sunset', 'midnight',
    '@attributes',
  ]);
  expect(day['@attributes']).toEqual({ tarih: '2025-03-01', hicri: '1 RAMEZÂN 1446' });
});

test.each([
  [2024, 366],
  [2025, 365],
])('%i has %i days, 1 January first, one civil day after another', (year, count) => {
  const dates = yearOf(SYDNEY, year).map((day) => day['@attributes'].tarih);
  expect(dates).toHaveLength(count);
  dates.forEach((tarih, i) => expect(tarih).toBe(new Date(Date.UTC(year, 0, 1 + i)).toISOString().slice(0, 10)));
});

describe.each<OfficialCity>(OFFICIAL_CITIES)('published official times of $name', (city) => {
  const at = place(city.name, city.lat, city.lon, city.tz);
  test.each(city.days)('$tarih within a minute', ({ tarih, times }) => {
    const day = dayOf(at, tarih);
    OFFICIAL_KEYS.forEach((key, i) => {
      const published = times[i];
      if (published) expect(Math.abs(minutes(day[key]) - minutes(published))).toBeLessThanOrEqual(1);
    });
  });
});

test.each<[string, string, OfficialCity]>([
  ['Istanbul', '2025-03-01', ISTANBUL],
  ['Istanbul', '2025-03-10', ISTANBUL],
  ['Istanbul', '2026-02-19', ISTANBUL],
  ['Istanbul', '2026-02-23', ISTANBUL],
  ['Ankara', '2026-02-22', ANKARA],
  ['Kayseri', '2024-07-28', KAYSERI],
])('%s, %s: the six main times are the published ones to the minute', (_, tarih, city) => {
  const day = dayOf(place(city.name, city.lat, city.lon, city.tz), tarih);
  const published = city.days.find((one) => one.tarih === tarih)!.times;
  expect(published).not.toContain(null);
  expect(OFFICIAL_KEYS.map((key) => day[key])).toEqual(published);
});

test('Hamburg in June: the twilight angles are not reached, so imsak and yatsi are starred; the order holds', () => {
  const june = yearOf(HAMBURG, 2025).filter((day) => day['@attributes'].tarih.startsWith('2025-06'));
  for (const day of june) {
    expect(day.imsak).toMatch(/^\*/);
    expect(day.yatsi).toMatch(/^\*/);
    expect(unordered(day)).toBe(false);
  }
});

test.each([
  ['Hamburg', 'imsak', '2025-06', HAMBURG],
  ['Hamburg', 'yatsi', '2025-06', HAMBURG],
  ['Tromsø', 'gunes', '2025-06', TROMSO],
  ['Tromsø', 'aksam', '2025-06', TROMSO],
  ['Tromsø', 'gunes', '2025-12', TROMSO],
] as const)('%s: a missing %s in %s keeps its distance from noon of the last day that had its own', (_, key, month, at) => {
  const days = yearOf(at, 2025);
  const firstMissing = days.findIndex((day) => day['@attributes'].tarih.startsWith(month) && day[key].startsWith('*'));
  const from = days.slice(0, firstMissing).findLastIndex((day) => !day[key].startsWith('*'));
  const fromNoon = (day: DayTimes) => onLine(day, key) - onLine(day, 'ogle');
  const own = fromNoon(days[from]!);
  const carried = days.slice(from + 1).filter((day) => day['@attributes'].tarih.startsWith(month));
  expect(carried.length).toBeGreaterThan(0);
  expect(carried.every((day) => day[key].startsWith('*'))).toBe(true);
  // Unless it gave way, starred, to the main time before it (gunes behind a carried imsak).
  const before = MAIN_KEYS[MAIN_KEYS.indexOf(key) - 1]!;
  const misplaced = carried.filter((day) => Math.abs(fromNoon(day) - own) > 1 && onLine(day, key) - onLine(day, before) > 2);
  expect(misplaced).toEqual([]);
});

// Noon itself drifts a few minutes over months (the equation of time), barely at all over two days.
test.each([
  ['into summer time', '2025-03-29', '2025-03-31', 60, 1],
  ['back to winter time', '2025-10-25', '2025-10-27', -60, 1],
  ['from January to July', '2025-01-15', '2025-07-15', 60, 5],
])('Hamburg noon moves with the clock %s', (_, before, after, shift, slack) => {
  const moved = minutes(dayOf(HAMBURG, after).ogle) - minutes(dayOf(HAMBURG, before).ogle);
  expect(Math.abs(moved - shift)).toBeLessThanOrEqual(slack);
});

test('Sydney has its longest day in December and keeps summer time then', () => {
  const length = (tarih: string) => minutes(dayOf(SYDNEY, tarih).aksam) - minutes(dayOf(SYDNEY, tarih).gunes);
  expect(length('2025-12-21') - length('2025-06-21')).toBeGreaterThan(4 * 60);
  expect(minutes(dayOf(SYDNEY, '2025-12-21').ogle) - minutes(dayOf(SYDNEY, '2025-06-21').ogle)).toBeGreaterThan(50);
});

// Intl's own reading of the zone against the service's: half-hour zones, DST, and a zone 14 hours ahead.
test.each([
  place('Adelaide', -34.9285, 138.6007, 'Australia/Adelaide'),
  KOLKATA,
  place('Kiritimati', 1.8721, -157.4278, 'Pacific/Kiritimati'),
  SYDNEY,
])('noon of $name on every day is suncalc noon plus the method\'s 5 minutes on the local clock', (at) => {
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: at.tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  for (const day of yearOf(at, 2025)) {
    const [y, m, d] = day['@attributes'].tarih.split('-').map(Number) as [number, number, number];
    const noon = getTimes(new Date(Date.UTC(y, m - 1, d, 12) - (at.lon / 15) * 3_600_000), at.lat, at.lon).solarNoon;
    const expected = minutes(clock.format(noon.getTime() + 5 * 60_000));
    expect(Math.abs(minutes(day.ogle) - expected)).toBeLessThanOrEqual(1);
  }
});

test.each(['2025-06-21', '2025-12-21'])('Tromsø %s: no sunrise or sunset, yet ordered main times, starred', (tarih) => {
  const day = dayOf(TROMSO, tarih);
  expect(day.gunes).toMatch(/^\*/);
  expect(day.aksam).toMatch(/^\*/);
  expect(unordered(day)).toBe(false);
});

test.each([
  ['Istanbul', ISTANBUL_PLACE, '2025-03-01', 3],
  ['Hamburg', HAMBURG, '2025-06-21', 2],
  ['Sydney', SYDNEY, '2025-12-21', 11],
  // Overhead sun at noon: its azimuth swings round fast there.
  ['Kolkata', KOLKATA, '2025-06-21', 5.5],
])('at kible in %s the sun stands toward the Kaaba', (_, at, tarih, utcOffsetHours) => {
  const day = dayOf(at, tarih);
  expect(day.kible).toMatch(/^\d\d:\d\d$/);
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  const instant = Date.UTC(y, m - 1, d) + (minutes(day.kible) - utcOffsetHours * 60) * 60_000;
  const { azimuth } = getPosition(new Date(instant), at.lat, at.lon);
  // Within the half minute of rounding, the sun moves at most a few tenths of a degree.
  expect(Math.abs(azimuth - Qibla(new Coordinates(at.lat, at.lon)))).toBeLessThan(0.6);
});

test.each([
  ['Tromsø in December: the sun never rises', TROMSO, '2025-12-21'],
  ["Sydney in June: the sun sets north of the Kaaba's bearing", SYDNEY, '2025-06-21'],
])('no kible when %s', (_, at, tarih) => {
  expect(dayOf(at, tarih).kible).toBe('');
});

// From pole to pole: every day well formed and the main times in order.
test.each([-90, -70, -55, -40, -20, 0, 20, 40, 50, 55, 60, 66, 70, 78, 85, 90])('latitude %i: every day of 2025 well formed and ordered', (lat) => {
  const days = computeYear(place('Spread', lat, 10, 'Europe/Berlin'), 2025);
  const bad = days.filter((day, i) => {
    const { kible, '@attributes': _, ...clocks } = day;
    return !/^(\d\d:\d\d)?$/.test(kible) || Object.values(clocks).some((value) => !CLOCK.test(value)) || unordered(day, days[i + 1]);
  });
  expect(bad).toEqual([]);
});

// Jest keeps its own copy of the environment, so other process zones need processes of their own.
test.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('the answer is the same in a process running on %s', (tz) => {
  const script = `
    import { computeYear } from ${JSON.stringify(require.resolve('./year'))};
    process.stdout.write(JSON.stringify([new Date(2025, 0, 1).getTimezoneOffset(), computeYear(${JSON.stringify(HAMBURG)}, 2025)]));
  `;
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], { env: { ...process.env, TZ: tz } });
  const [offset, answer] = JSON.parse(output.toString()) as [number, DayTimes[]];
  expect(offset).not.toBe(new Date(2025, 0, 1).getTimezoneOffset());
  expect(answer).toEqual(yearOf(HAMBURG, 2025));
});

// Tromsø's polar night takes its first days' sunrise from the year before, even in the first year.
test.each<[number, { without: string; with?: string }]>([
  [1900, { without: '1900-04-29', with: '1900-04-30' }],
  [2077, { with: '2077-11-16', without: '2077-11-17' }],
  [2200, { without: '2200-12-31' }],
])('%i: every day well formed and ordered; no Hijri date outside the table', (year, hijri) => {
  const days = yearOf(TROMSO, year);
  expect(days).toHaveLength(365);
  expect(days[0]!.gunes).toMatch(/^\*/);
  expect(days.filter((day, i) => !inOrder(day, days[i + 1]) || MAIN_KEYS.some((key) => !CLOCK.test(day[key])))).toEqual([]);
  expect(dayOf(TROMSO, hijri.without)['@attributes'].hicri).toBe('');
  if (hijri.with) expect(dayOf(TROMSO, hijri.with)['@attributes'].hicri).toMatch(/^\d+ \S+ \d{4}$/);
});

test.each<[string, Place, number]>([
  ['a year before 1900', ISTANBUL_PLACE, 1899],
  ['a year after 2200', ISTANBUL_PLACE, 2201],
  ['a fractional year', ISTANBUL_PLACE, 2025.5],
  ['a latitude past the pole', { ...ISTANBUL_PLACE, lat: 91 }, 2025],
  ['no latitude', { ...ISTANBUL_PLACE, lat: Number.NaN }, 2025],
  ['a longitude past the date line', { ...ISTANBUL_PLACE, lon: -181 }, 2025],
  ['an unknown zone', { ...ISTANBUL_PLACE, tz: 'Mars/Olympus_Mons' }, 2025],
])('%s is refused with a RangeError', (_, at, year) => {
  expect(() => computeYear(at, year)).toThrow(RangeError);
});
