import type { ServiceDayTimes as DayTimes } from '../dayTimes';
import type { YearPlace } from './year';
import { sunDay } from './sunDay';
import { inOrder, MAIN_KEYS, mainTimeline } from '../testing/dayOrder';
import { computeYear } from './year';

const MINUTE = 60_000;

type Place = YearPlace & { name: string };
const place = (name: string, lat: number, lon: number, tz: string): Place => ({ name, lat, lon, tz });
const TROMSO = place('Tromsø', 69.6496, 18.956, 'Europe/Oslo');
const REYKJAVIK = place('Reykjavik', 64.1466, -21.9426, 'Atlantic/Reykjavik');
const HAMBURG = place('Hamburg', 53.5507, 9.993, 'Europe/Berlin');

const years = new Map<string, DayTimes[]>();
function yearOf(at: Place, year: number): DayTimes[] {
  const key = `${at.name} ${year}`;
  if (!years.has(key)) years.set(key, computeYear(at, year));
  return years.get(key)!;
}
const dayOf = (at: Place, tarih: string) => yearOf(at, Number(tarih.slice(0, 4))).find((day) => day['@attributes'].tarih === tarih)!;
const minutesOf = (clock: string) => Number(clock.slice(-5, -3)) * 60 + Number(clock.slice(-2));
const onLine = (day: DayTimes, key: (typeof MAIN_KEYS)[number]) => mainTimeline(day)[MAIN_KEYS.indexOf(key)]!;
/** Another time's reading on the day's timeline: the one nearest the main time it stands beside. */
const beside = (reading: string, near: number) => minutesOf(reading) + Math.round((near - minutesOf(reading)) / 1440) * 1440;

/** An instant on the timeline of the day `tarih` in the zone, in minutes after its midnight, rounded as the record is. */
function onTimeline(ms: number, tz: string, tarih: string): number {
  if (Number.isNaN(ms)) return NaN;
  const format = new Intl.DateTimeFormat('en-US', { timeZone: tz, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
  const part = (type: string) => Number(format.formatToParts(Math.round(ms / MINUTE) * MINUTE).find((one) => one.type === type)!.value);
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  return (Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute')) - Date.UTC(y, m - 1, d)) / MINUTE;
}

test.each([
  ['Tromsø', '2025-05-16', TROMSO],
  // The sun does set that night, which adhan's once-a-day declination misses.
  ['Tromsø', '2025-07-25', TROMSO],
  ['Reykjavik', '2025-06-13', REYKJAVIK],
  ['Reykjavik', '2025-06-21', REYKJAVIK],
  ['Reykjavik', '2025-06-29', REYKJAVIK],
])('%s %s: akşam after midnight is the real sunset + 7, read on the next morning, and yatsı after it', (_, tarih, at) => {
  const day = dayOf(at, tarih);
  expect(day.aksam).toMatch(/^00:\d\d$/);
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  expect(onLine(day, 'aksam')).toBe(onTimeline(sunDay(at.lat, at.lon, y, m, d).sunset + 7 * MINUTE, at.tz, tarih));
  expect(onLine(day, 'aksam') - beside(day.sunset, onLine(day, 'aksam'))).toBe(7);
  expect(onLine(day, 'yatsi')).toBeGreaterThan(onLine(day, 'aksam'));
});

test('a carried imsak keeps its place against the sun across the change to summer time', () => {
  const days = yearOf(TROMSO, 2025);
  const lastOwn = days.findLastIndex((day) => day['@attributes'].tarih < '2025-03-30' && !day.imsak.startsWith('*'));
  const fromNoon = (day: DayTimes) => onLine(day, 'imsak') - onLine(day, 'ogle');
  const april = days.filter((day) => day['@attributes'].tarih.startsWith('2025-04'));
  expect(april.every((day) => day.imsak.startsWith('*'))).toBe(true);
  // Noon drifts a minute or two over the weeks; the clock moved by an hour.
  for (const day of april) expect(Math.abs(fromNoon(day) - fromNoon(days[lastOwn]!))).toBeLessThanOrEqual(2);
});

test.each<[string, string, '<' | '<=', string]>([
  ['istibak', 'istibak', '<=', 'yatsi'],
  ['yatsi', 'yatsi', '<=', 'isaisani'],
  ['sunset', 'sunset', '<=', 'aksam'],
  ['gunes', 'gunes', '<', 'israk'],
  ['kerahet', 'kerahet', '<', 'ogle'],
  ['ogle', 'ogle', '<', 'ikindi'],
  ['ikindi', 'ikindi', '<=', 'asrisani'],
])('Hamburg 15 June, carried times included: %s %s %s', (_, earlier, order, later) => {
  const day = dayOf(HAMBURG, '2025-06-15');
  const main = (key: string) => (MAIN_KEYS as readonly string[]).includes(key);
  const anchor = onLine(day, (main(earlier) ? earlier : later) as (typeof MAIN_KEYS)[number]);
  const at = (key: string) => (main(key) ? onLine(day, key as (typeof MAIN_KEYS)[number]) : beside(day[key as keyof DayTimes] as string, anchor));
  if (order === '<') expect(at(earlier)).toBeLessThan(at(later));
  else expect(at(earlier)).toBeLessThanOrEqual(at(later));
});

const SPREAD = [
  HAMBURG,
  place('Edinburgh', 55.9533, -3.1883, 'Europe/London'),
  place('Helsinki', 60.1699, 24.9384, 'Europe/Helsinki'),
  place('Anchorage', 61.2181, -149.9003, 'America/Anchorage'),
  REYKJAVIK,
  TROMSO,
  place('Longyearbyen', 78.2232, 15.6267, 'Arctic/Longyearbyen'),
  place('Ushuaia', -54.8019, -68.303, 'America/Argentina/Ushuaia'),
];

describe.each(SPREAD.flatMap((at) => [2025, 2026].map((year) => [at.name, year, at] as const)))('%s %i', (_, year, at) => {
  test('every day has its main times in order on its timeline, each before the next day’s imsak', () => {
    const days = yearOf(at, year);
    expect(days.filter((day, i) => !inOrder(day, days[i + 1])).map((day) => day['@attributes'].tarih)).toEqual([]);
  });

  // The events as the rule reckons them at the instant; carrying and ordering may only move a
  // main time later than its own event.
  test('no main time stands before its real event where that event happens', () => {
    const early: string[] = [];
    for (const day of yearOf(at, year)) {
      const tarih = day['@attributes'].tarih;
      const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
      const real = sunDay(at.lat, at.lon, y, m, d);
      for (const key of ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const) {
        if (onLine(day, key) < onTimeline(real[key], at.tz, tarih)) early.push(`${tarih} ${key} ${day[key]}`);
      }
    }
    expect(early).toEqual([]);
  });
});

test.each([
  ['Tromsø 2026', TROMSO, 2026],
  ['Reykjavik 2026', REYKJAVIK, 2026],
])('%s: the sun never sets after its lower transit, so no own sunset or akşam lies past solar midnight', (_name, at, year) => {
  for (const day of yearOf(at, year)) {
    if (day.sunset.startsWith('*')) continue;
    const noon = onLine(day, 'ogle') - 5;
    expect(beside(day.sunset, noon + 360) - noon).toBeLessThanOrEqual(12 * 60 + 1);
  }
});
