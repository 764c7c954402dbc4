import type { ServiceDayTimes } from '../dayTimes';
import { COUNTRY_AUTHORITIES, countryAuthority } from './authorities';
import type { Agreement } from './methodFacts';
import { OFFICIAL_KEYS } from './officialTimes.fixture';
import type { PublishedTable } from './published/publishedTable';
import { DEFAULT_CALCULATION, METHODS, type AsrRule, type Method } from './settings';
import { computeYear } from './year';

const DAY_MINUTES = 1440;

const minutesOf = (clock: string) => Number(clock.slice(-5, -3)) * 60 + Number(clock.slice(-2));

/** Ours minus published, minutes, the short way round midnight. */
function difference(computed: string, published: string): number {
  return ((((minutesOf(computed) - minutesOf(published)) % DAY_MINUTES) + DAY_MINUTES + DAY_MINUTES / 2) % DAY_MINUTES) - DAY_MINUTES / 2;
}

/** The Asr of the authority's own countries: Hanafi for Karachi's, whose countries all take it. */
function asrOf(method: Method): AsrRule {
  const countries = Object.keys(COUNTRY_AUTHORITIES).filter((country) => COUNTRY_AUTHORITIES[country] === method);
  return countries.length > 0 && countries.every((country) => countryAuthority(country).asr === 'hanafi') ? 'hanafi' : 'standard';
}

/**
 * Ours minus published, minutes, for every time the table gives, by the authority's method and its
 * own rules, nothing of the user's; on the table's held-out cities only when it names some. Throws
 * RangeError for an unknown authority or a day the table's city has not.
 */
export function differencesFrom(table: PublishedTable): number[] {
  if (!(METHODS as readonly string[]).includes(table.authority)) throw new RangeError(`unknown authority "${table.authority}"`);
  const method = table.authority as Method;
  const settings = { ...DEFAULT_CALCULATION, method, asr: asrOf(method) };
  const cities = table.heldOut ? table.cities.filter((city) => table.heldOut!.includes(city.name)) : table.cities;
  const differences: number[] = [];
  for (const city of cities) {
    const years = new Map<number, ReadonlyMap<string, ServiceDayTimes>>();
    for (const { tarih, times } of city.days) {
      const year = Number(tarih.slice(0, 4));
      let days = years.get(year);
      if (!days) years.set(year, (days = new Map(computeYear(city, year, settings).map((day) => [day['@attributes'].tarih, day]))));
      const computed = days.get(tarih);
      if (!computed) throw new RangeError(`${city.name}: no day ${tarih}`);
      times.forEach((published, i) => {
        if (published !== null) differences.push(difference(computed[OFFICIAL_KEYS[i]!], published));
      });
    }
  }
  return differences;
}

/** How the authority's method matches a published table: see `differencesFrom`. */
export function agreementWith(table: PublishedTable): Agreement {
  const differences = differencesFrom(table).map(Math.abs);
  const exact = differences.filter((minutes) => minutes === 0).length;
  return {
    years: [...table.years].sort((a, b) => a - b),
    times: differences.length,
    most: differences.reduce((most, minutes) => Math.max(most, minutes), 0),
    exact: differences.length === 0 ? 0 : exact / differences.length,
  };
}
