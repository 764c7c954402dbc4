import { daysInYear } from './civilDay';
import { isDayTimes, type DayTimes } from './dayTimes';
import { isTimeZone } from './zoneTime';

/** The whole year answer for one place; only `cityinfo` is read, the rest is kept as sent. */
export type CityYear = { cityinfo: { vakit: DayTimes[]; timezone?: unknown; method?: string } & Record<string, unknown> } & Record<string, unknown>;

// A year is checked where it is read, cached and shown; its seven thousand fields are read once per
// object. Years are never changed in place, so a year once whole stays whole.
const wholeYears = new WeakSet<object>();

/**
 * A year worth keeping: every day of a year, each with readable main times. A year is never fetched
 * again once stored, so anything less must not be stored or trusted. Years stored before answers
 * named their method have none; a newer service may name one unknown here.
 */
export function isCityYear(value: unknown): value is CityYear {
  if (typeof value !== 'object' || value === null) return false;
  if (wholeYears.has(value)) return true;
  const cityinfo = (value as { cityinfo?: unknown }).cityinfo;
  if (typeof cityinfo !== 'object' || cityinfo === null) return false;
  const { vakit, method } = cityinfo as { vakit?: unknown; method?: unknown };
  if (method !== undefined && typeof method !== 'string') return false;
  if (!Array.isArray(vakit) || vakit.length < 365 || vakit.length > 366) return false;
  for (let day = 0; day < vakit.length; day++) if (!isDayTimes(vakit[day])) return false;
  wholeYears.add(value);
  return true;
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

/** The place's latitude and longitude as the service gave them; nothing when either is missing or out of range. */
export function coordinatesOf(cityYear: CityYear): { latitude: number; longitude: number } | undefined {
  const latitude = Number(cityYear.cityinfo.latitude);
  const longitude = Number(cityYear.cityinfo.longitude);
  const known = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!known(cityYear.cityinfo.latitude) || !known(cityYear.cityinfo.longitude)) return undefined;
  return Number.isFinite(latitude) && Math.abs(latitude) <= 90 && Number.isFinite(longitude) && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

/** Where a year answer's times are for: its coordinates and zone as the service wrote them; nothing when one is missing. */
export function yearPlaceOf(cityYear: CityYear): { lat: number; lon: number; tz: string } | undefined {
  const at = coordinatesOf(cityYear);
  const tz = zoneOf(cityYear);
  return at && tz ? { lat: at.latitude, lon: at.longitude, tz } : undefined;
}
