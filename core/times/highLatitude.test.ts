import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';
import { getPosition, getTimes } from 'suncalc';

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
const MURMANSK = place('Murmansk', 68.9585, 33.0827, 'Europe/Moscow');
const FAIRBANKS = place('Fairbanks', 64.8378, -147.7164, 'America/Anchorage');
const KOTZEBUE = place('Kotzebue', 66.8983, -162.5967, 'America/Nome');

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

// The sun by suncalc's own position at each instant, stepped and halved to the second: a
// reckoning apart from adhan's, to hold the times of the grazing nights against.
const HOUR = 60 * MINUTE;
const HORIZON = -0.8333;
/** suncalc adds refraction; below the horizon its formula is clamped at 0°, so it adds this constant (degrees). */
const REFRACTION_BELOW = ((0.0002967 / Math.tan(0.00312536 / 0.08901179)) * 180) / Math.PI;
const altitude = (at: Place, ms: number) => getPosition(new Date(ms), at.lat, at.lon).altitude - REFRACTION_BELOW;
const isUp = (at: Place, ms: number) => altitude(at, ms) > HORIZON;

/** The first instant going from `from` toward `to` at which the sun crosses the horizon, to the second; NaN if it does not. */
function crossing(at: Place, from: number, to: number): number {
  const step = Math.sign(to - from) * 5 * MINUTE;
  const start = isUp(at, from);
  for (let near = from, far = from + step; Math.abs(far - from) <= Math.abs(to - from); near = far, far += step) {
    if (isUp(at, far) === start) continue;
    while (Math.abs(far - near) > 1000) {
      const middle = (near + far) / 2;
      if (isUp(at, middle) === start) near = middle;
      else far = middle;
    }
    return far;
  }
  return NaN;
}

/** The real sunrise before and sunset after the solar noon of a civil date, and the sun's lowest on the nights around it. */
function realSun(at: Place, tarih: string) {
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  const noon = getTimes(new Date(Date.UTC(y, m - 1, d, 12)), at.lat, at.lon).solarNoon.getTime();
  const up = isUp(at, noon);
  return {
    sunrise: up ? crossing(at, noon, noon - 12 * HOUR) : NaN,
    sunset: up ? crossing(at, noon, noon + 12 * HOUR) : NaN,
    lowest: Math.min(altitude(at, noon - 12 * HOUR), altitude(at, noon + 12 * HOUR)),
  };
}

const realYears = new Map<string, ReturnType<typeof realSun>[]>();
function realYearOf(at: Place, year: number) {
  const key = `${at.name} ${year}`;
  if (!realYears.has(key)) realYears.set(key, yearOf(at, year).map((day) => realSun(at, day['@attributes'].tarih)));
  return realYears.get(key)!;
}

test.each([
  // Seen at 00:05, while the sun set at 00:13.
  ['Tromsø', '2026-07-26', TROMSO, '00:20'],
  ['Tromsø', '2026-05-17', TROMSO, '00:36'],
  // adhan's once-a-day sun did not set at all; it carried akşam from May.
  ['Tromsø', '2026-07-25', TROMSO, '00:45'],
  ['Murmansk', '2026-07-23', MURMANSK, '00:22'],
  // adhan's single correction overshot by an hour and a half.
  ['Murmansk', '2028-07-22', MURMANSK, '00:30'],
])('%s %s: where the sun grazes the horizon, akşam is the real sunset + 7', (_, tarih, at, aksam) => {
  const day = dayOf(at, tarih);
  expect(day.aksam).toBe(aksam);
  expect(Math.abs(onLine(day, 'aksam') - onTimeline(realSun(at, tarih).sunset + 7 * MINUTE, at.tz, tarih))).toBeLessThanOrEqual(1);
  expect(onLine(day, 'aksam') - beside(day.sunset, onLine(day, 'aksam'))).toBe(7);
});

test.each([
  // West of Greenwich the grazing sunrise falls late in the date's Greenwich day: adhan's was 03:15.
  ['Kotzebue', '2026-07-10', KOTZEBUE, '03:08'],
  ['Kotzebue', '2028-07-10', KOTZEBUE, '03:16'],
])('%s %s: where the sun grazes the horizon, güneş is the real sunrise − 7', (_, tarih, at, gunes) => {
  const day = dayOf(at, tarih);
  expect(day.gunes).toBe(gunes);
  expect(Math.abs(onLine(day, 'gunes') - onTimeline(realSun(at, tarih).sunrise - 7 * MINUTE, at.tz, tarih))).toBeLessThanOrEqual(1);
});

test('Tromsø 17 May 2028: the sun stays up that night, so akşam is carried rather than set at a sunset that does not happen', () => {
  expect(realSun(TROMSO, '2028-05-17').sunset).toBeNaN();
  expect(dayOf(TROMSO, '2028-05-17').aksam).toMatch(/^\*/);
});

describe.each([TROMSO, MURMANSK, FAIRBANKS].flatMap((at) => [2026, 2028].map((year) => [at.name, year, at] as const)))('%s %i', (_, year, at) => {
  test('every real sunset has akşam no earlier than 7 minutes after it, and every real sunrise güneş no later than 7 before it', () => {
    const real = realYearOf(at, year);
    const early: string[] = [];
    yearOf(at, year).forEach((day, i) => {
      const tarih = day['@attributes'].tarih;
      const { sunrise, sunset } = real[i]!;
      // A minute for rounding: the record's times and the real ones are each rounded to the minute.
      if (onLine(day, 'aksam') < onTimeline(sunset + 7 * MINUTE, at.tz, tarih) - 1) early.push(`${tarih} akşam ${day.aksam}`);
      if (onLine(day, 'gunes') > onTimeline(sunrise - 7 * MINUTE, at.tz, tarih) + 1) early.push(`${tarih} güneş ${day.gunes}`);
    });
    expect(early).toEqual([]);
  });

  test("away from the grazing edge, güneş, akşam and sunset are adhan's own to the millisecond", () => {
    const real = realYearOf(at, year);
    const changed = yearOf(at, year).flatMap((day, i) => {
      const tarih = day['@attributes'].tarih;
      const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
      const ours = sunDay(at.lat, at.lon, y, m, d);
      const adhan = new PrayerTimes(new Coordinates(at.lat, at.lon), new Date(y, m - 1, d, 12), CalculationMethod.Turkey());
      // As the day has always read adhan's: a sunrise after noon or a sunset before it, at the polar night's edge, is none.
      const sunrise = adhan.sunrise.getTime() < ours.noon ? adhan.sunrise.getTime() : NaN;
      const sunset = adhan.sunset.getTime() > ours.noon ? adhan.sunset.getTime() : NaN;
      const aksam = Number.isNaN(sunset) ? NaN : adhan.maghrib.getTime();
      const same = Object.is(ours.gunes, sunrise) && Object.is(ours.aksam, aksam) && Object.is(ours.sunset, sunset);
      return same ? [] : [{ tarih, lowest: real[i]!.lowest }];
    });
    // The edge is taken on the date's declination, which moves up to half a degree by the night.
    expect(changed.filter(({ lowest }) => Math.abs(lowest - HORIZON) > 2.6)).toEqual([]);
  });
});
