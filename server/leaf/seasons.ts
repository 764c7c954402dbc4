import type { CivilDay } from '../../core/civilDay';
import { istanbulDay } from './istanbul';

/** Equinoxes and solstices, named by the month they fall in. */
export const SEASONS = ['march', 'june', 'september', 'december'] as const;
export type Season = (typeof SEASONS)[number];

// Meeus, Astronomical Algorithms (2nd ed.), ch. 27: mean instants for the years 1000 to 3000 (table 27.B)
// as polynomials in Y = (year - 2000) / 1000, giving a Julian Ephemeris Day.
const MEAN: Record<Season, readonly number[]> = {
  march: [2451623.80984, 365242.37404, 0.05169, -0.00411, -0.00057],
  june: [2451716.56767, 365241.62603, 0.00325, 0.00888, -0.0003],
  september: [2451810.21715, 365242.01767, -0.11575, 0.00337, 0.00078],
  december: [2451900.05952, 365242.74049, -0.06223, -0.00823, 0.00032],
};

// Table 27.C: the periodic terms A cos(B + C T), B and C in degrees.
const TERMS: readonly (readonly [number, number, number])[] = [
  [485, 324.96, 1934.136], [203, 337.23, 32964.467], [199, 342.08, 20.186], [182, 27.85, 445267.112],
  [156, 73.14, 45036.886], [136, 171.52, 22518.443], [77, 222.54, 65928.934], [74, 296.72, 3034.906],
  [70, 243.58, 9037.513], [58, 119.81, 33718.147], [52, 297.17, 150.678], [50, 21.02, 2281.226],
  [45, 247.54, 29929.562], [44, 325.15, 31555.956], [29, 60.93, 4443.417], [18, 155.12, 67555.328],
  [17, 288.79, 4562.452], [16, 198.04, 62894.029], [14, 199.76, 31436.921], [12, 95.39, 14577.848],
  [12, 287.11, 31931.756], [12, 320.81, 34777.259], [9, 227.73, 1222.114], [8, 15.45, 16859.074],
];

const MONTH: Record<Season, number> = { march: 3, june: 6, september: 9, december: 12 };
const DEGREE = Math.PI / 180;
const UNIX_EPOCH_JD = 2440587.5;
const DAY_MS = 86_400_000;

const polynomial = (coefficients: readonly number[], x: number) =>
  coefficients.reduceRight((sum, coefficient) => sum * x + coefficient, 0);

/**
 * ΔT = TT − UT in seconds, from Espenak and Meeus' polynomials (Five Millennium Canon of Solar Eclipses),
 * for the span the Umm al-Qura calendar covers; the last piece also carries on past it.
 */
function deltaT(year: number, month: number): number {
  const y = year + (month - 0.5) / 12;
  if (y < 1920) return polynomial([-2.79, 1.494119, -0.0598939, 0.0061966, -0.000197], y - 1900);
  if (y < 1941) return polynomial([21.2, 0.84493, -0.0761, 0.0020936], y - 1920);
  if (y < 1961) return polynomial([29.07, 0.407, -1 / 233, 1 / 2547], y - 1950);
  if (y < 1986) return polynomial([45.45, 1.067, -1 / 260, -1 / 718], y - 1975);
  if (y < 2005) return polynomial([63.86, 0.3345, -0.060374, 0.0017275, 0.000651814, 0.00002373599], y - 2000);
  if (y < 2050) return polynomial([62.92, 0.32217, 0.005589], y - 2000);
  return -20 + 32 * ((y - 1820) / 100) ** 2 - 0.5628 * (2150 - y);
}

/** The instant (UTC) of a year's equinox or solstice, good to about a minute. */
export function seasonInstant(year: number, season: Season): Date {
  const jde0 = polynomial(MEAN[season], (year - 2000) / 1000);
  const t = (jde0 - 2451545) / 36525;
  const w = (35999.373 * t - 2.47) * DEGREE;
  const lambda = 1 + 0.0334 * Math.cos(w) + 0.0007 * Math.cos(2 * w);
  const s = TERMS.reduce((sum, [a, b, c]) => sum + a * Math.cos((b + c * t) * DEGREE), 0);
  const jde = jde0 + (0.00001 * s) / lambda;
  const ut = jde - deltaT(year, MONTH[season]) / 86_400;
  return new Date(Math.round((ut - UNIX_EPOCH_JD) * DAY_MS));
}

/** The equinox or solstice that falls on this day of Istanbul's calendar, if one does. */
export function seasonOn(day: CivilDay): { season: Season; at: Date } | undefined {
  const season = SEASONS.find((s) => MONTH[s] === day.month);
  if (season === undefined) return undefined;
  const at = seasonInstant(day.year, season);
  const local = istanbulDay(at);
  return local.month === day.month && local.day === day.day ? { season, at } : undefined;
}
