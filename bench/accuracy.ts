/**
 * How far the service's times are from (1) published official times of Turkish cities, beside the
 * figures of the sun taken at the instant of each event, and (2) an independent sunrise / noon /
 * sunset computation over whole years, and (3) each authority's method against its published tables.
 * Prints; asserts nothing.
 *
 *   npx tsx bench/accuracy.ts
 */
import { CalculationMethod } from 'adhan';
import { getTimes } from 'suncalc';

import { agreementWith } from '../core/times/agreement';
import { OFFICIAL_CITIES, OFFICIAL_KEYS, type OfficialCity } from '../core/times/officialTimes.fixture';
import { PUBLISHED_TABLES } from '../core/times/published';
import { sunDay } from '../core/times/sunDay';
import { computeYear } from '../core/times/year';
import type { ServiceDayTimes as DayTimes } from '../core/dayTimes';

type OfficialKey = (typeof OFFICIAL_KEYS)[number];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function minutesOf(clock: string): number {
  const [hours = 0, minutes = 0] = clock.replace('*', '').split(':').map(Number);
  return hours * 60 + minutes;
}

/** Signed difference a - b in minutes, taking the shorter way round midnight. */
function difference(a: number, b: number): number {
  return ((a - b + 720 + 1440) % 1440) - 720;
}

function yearOf(city: { name: string; lat: number; lon: number; tz: string }, year: number): DayTimes[] {
  return computeYear(city, year);
}

const localClock = (tz: string) => new Intl.DateTimeFormat('en-GB', { timeZone: tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The rule before the daily sun: adhan at the instant of each event, rounded to the minute. */
function atTheInstant(city: OfficialCity, tarih: string): Record<OfficialKey, string> {
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  const sun = sunDay(city.lat, city.lon, y, m, d);
  const clock = localClock(city.tz);
  return Object.fromEntries(OFFICIAL_KEYS.map((key) => [key, clock.format(Math.round(sun[key] / MINUTE) * MINUTE)])) as Record<OfficialKey, string>;
}

type Tally = { largest: number; on: string; total: number; exact: number; count: number };

function tally(rule: (city: OfficialCity, tarih: string) => Record<OfficialKey, string>): Tally[] {
  const tallies = OFFICIAL_KEYS.map(() => ({ largest: 0, on: '', total: 0, exact: 0, count: 0 }));
  for (const city of OFFICIAL_CITIES) {
    for (const { tarih, times } of city.days) {
      const ours = rule(city, tarih);
      times.forEach((published, i) => {
        if (published === null) return;
        const diff = difference(minutesOf(ours[OFFICIAL_KEYS[i]!]), minutesOf(published));
        const slot = tallies[i]!;
        slot.count += 1;
        slot.total += Math.abs(diff);
        if (diff === 0) slot.exact += 1;
        if (Math.abs(diff) > Math.abs(slot.largest)) Object.assign(slot, { largest: diff, on: `${city.name} ${tarih}` });
      });
    }
  }
  return tallies;
}

function compareOfficial(): void {
  const years = new Map<string, DayTimes[]>();
  const service = (city: OfficialCity, tarih: string) => {
    const key = `${city.name} ${tarih.slice(0, 4)}`;
    if (!years.has(key)) years.set(key, yearOf(city, Number(tarih.slice(0, 4))));
    return years.get(key)!.find((day) => day['@attributes'].tarih === tarih)!;
  };
  const now = tally(service);
  const before = tally(atTheInstant);
  const cell = ({ largest, total, exact, count }: Tally) =>
    `${String(largest).padStart(3)} ${(total / count).toFixed(2).padStart(5)} ${`${((100 * exact) / count).toFixed(0)}%`.padStart(5)}`;
  console.log(`\nPublished official times of ${OFFICIAL_CITIES.length} Turkish cities (ours - published, minutes)`);
  console.log('          daily sun (service)    sun at the instant     ');
  console.log('  time    largest  mean exact    largest  mean exact   days   worst day now');
  OFFICIAL_KEYS.forEach((key, i) => {
    const slot = now[i]!;
    console.log(`  ${key.padEnd(7)}    ${cell(slot)}       ${cell(before[i]!)}  ${String(slot.count).padStart(5)}   ${slot.on || '-'}`);
  });
}

const ADJUST = CalculationMethod.Turkey().methodAdjustments;
const SUN_KEYS = [
  { key: 'gunes', sun: 'sunrise', adjust: ADJUST.sunrise },
  { key: 'ogle', sun: 'solarNoon', adjust: ADJUST.dhuhr },
  { key: 'aksam', sun: 'sunset', adjust: ADJUST.maghrib },
] as const;

function compareSun(place: { name: string; lat: number; lon: number; tz: string }, year: number): void {
  const clock = localClock(place.tz);
  const worst = SUN_KEYS.map(() => ({ raw: 0, adjusted: 0, days: 0 }));
  for (const day of yearOf(place, year)) {
    const [y, m, d] = day['@attributes'].tarih.split('-').map(Number) as [number, number, number];
    // Near the place's own noon, so suncalc takes the same solar day.
    const sun = getTimes(new Date(Date.UTC(y, m - 1, d, 12) - (place.lon / 15) * HOUR), place.lat, place.lon);
    SUN_KEYS.forEach(({ key, sun: event, adjust }, i) => {
      const at = sun[event];
      if (!(at instanceof Date) || day[key].startsWith('*')) return;
      const nearestMinute = Math.round(at.getTime() / MINUTE) * MINUTE;
      const raw = difference(minutesOf(day[key]), minutesOf(clock.format(nearestMinute)));
      const slot = worst[i]!;
      slot.days += 1;
      if (Math.abs(raw) > Math.abs(slot.raw)) slot.raw = raw;
      if (Math.abs(raw - adjust) > Math.abs(slot.adjusted)) slot.adjusted = raw - adjust;
    });
  }
  console.log(`\n${place.name} ${year} against suncalc: largest difference (ours - suncalc), minutes`);
  SUN_KEYS.forEach(({ key, sun, adjust }, i) => {
    const { raw, adjusted, days } = worst[i]!;
    const shift = `${adjust >= 0 ? '+' : ''}${adjust}`;
    console.log(`  ${key.padEnd(6)} vs ${sun.padEnd(9)} raw ${String(raw).padStart(3)}, without the method's ${shift.padStart(3)} min: ${String(adjusted).padStart(2)}  (days compared: ${days})`);
  });
}

compareOfficial();
for (const place of [
  { name: 'Istanbul', lat: 41.0082, lon: 28.9784, tz: 'Europe/Istanbul' },
  { name: 'Hamburg', lat: 53.5507, lon: 9.993, tz: 'Europe/Berlin' },
  { name: 'Sydney', lat: -33.8688, lon: 151.2093, tz: 'Australia/Sydney' },
]) {
  compareSun(place, 2025);
}

function compareAuthorities(): void {
  console.log(`\nEach authority's method against its published tables (${PUBLISHED_TABLES.length} tables)`);
  for (const table of PUBLISHED_TABLES) {
    const { years, times, most, exact } = agreementWith(table);
    const cities = table.heldOut ? `held-out ${table.heldOut.join(', ')}` : `${table.cities.length} cities`;
    console.log(`  ${table.authority.padEnd(22)} ${years.join(',')}  ${String(times).padStart(5)} times, ${(100 * exact).toFixed(0).padStart(3)}% exact, largest ${most} min  (${cities})`);
  }
}

compareAuthorities();
