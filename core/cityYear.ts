import * as v from 'valibot';
import { daysInYear } from './civilDay';
import { dayTimesSchema, type DayTimes } from './dayTimes';
import { isTimeZone } from './zoneTime';

/** The whole year answer for one place; only `cityinfo` is read, the rest is kept as sent. */
export type CityYear = { cityinfo: { vakit: DayTimes[]; timezone?: unknown } & Record<string, unknown> } & Record<string, unknown>;

/**
 * A year worth keeping: every day of a year, each with readable main times. A year is never fetched
 * again once stored, so anything less must not be stored or trusted.
 */
export const cityYearSchema = v.looseObject({
  cityinfo: v.looseObject({ vakit: v.pipe(v.array(dayTimesSchema), v.minLength(365), v.maxLength(366)) }),
});

export function isCityYear(value: unknown): value is CityYear {
  return v.is(cityYearSchema, value);
}

/** Whether the days are those of `year`, 1 January to 31 December: an answer for another year is never kept. */
export function isYearOf(cityYear: CityYear, year: number): boolean {
  const days = cityYear.cityinfo.vakit;
  return (
    days.length === daysInYear(year) &&
    days[0]!['@attributes'].tarih === `${year}-01-01` &&
    days[days.length - 1]!['@attributes'].tarih === `${year}-12-31`
  );
}

/** The place's IANA zone as the service gave it; nothing when it is missing or unknown here. */
export function zoneOf(cityYear: CityYear): string | undefined {
  const zone = cityYear.cityinfo.timezone;
  return isTimeZone(zone) ? zone : undefined;
}

/** Where a year answer's times are for: its coordinates and zone as the service wrote them; nothing when one is missing. */
export function yearPlaceOf(cityYear: CityYear): { lat: number; lon: number; tz: string } | undefined {
  const { latitude, longitude } = cityYear.cityinfo;
  const tz = zoneOf(cityYear);
  const inRange = (value: unknown, limit: number): value is number => typeof value === 'number' && Math.abs(value) <= limit;
  return tz && inRange(latitude, 90) && inRange(longitude, 180) ? { lat: latitude, lon: longitude, tz } : undefined;
}
