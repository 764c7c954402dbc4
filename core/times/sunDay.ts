import { CalculationMethod, Coordinates, Madhab, PrayerTimes, type CalculationParameters } from 'adhan';
import { addTime, getTimes, times, type SunTimes } from 'suncalc';

import { kibleInstant } from './sunBearing';

const MINUTE = 60_000;
const HALF_DAY = 43_200_000;
const DAY = 2 * HALF_DAY;

/** Altitudes (degrees, sun's centre) that adhan does not cover; suncalc's own table has -12 and -18. */
const ALTITUDES = {
  /** Turkey method's isha angle, to tell whether its yatsi really happens. */
  yatsi: -17,
  /** "A spear's length" up: israk in the morning, isfirar in the afternoon. */
  spear: 5,
} as const;

/** Minutes before true noon at which the disliked time of the sun's zenith begins. */
const KERAHET_MINUTES = 10;

// suncalc keeps one shared table of altitudes; the names are ours so others' results are unchanged.
const ROWS: [number, string, string][] = [
  [ALTITUDES.yatsi, 'orenzaDawn17', 'orenzaYatsi'],
  [ALTITUDES.spear, 'orenzaIsrak', 'orenzaIsfirar'],
];
for (const [angle, rise, set] of ROWS) {
  if (!times.some((row) => row[1] === rise)) addTime(angle, rise, set);
}

/** suncalc's names of the dawn and the dusk at `depth` degrees below the horizon; the row is added once when it has none. */
export function twilightRow(depth: number): { dawn: string; dusk: string } {
  const row = times.find(([angle]) => angle === -depth);
  if (row) return { dawn: row[1], dusk: row[2] };
  const names = { dawn: `orenzaDawn${depth}`, dusk: `orenzaDusk${depth}` };
  addTime(-depth, names.dawn, names.dusk);
  return names;
}

/** How a method's day is read: adhan's parameters for the main times and for the Hanafi asr of asrisani. */
export type SunRules = {
  main: CalculationParameters;
  hanafi: CalculationParameters;
  /**
   * suncalc's names of the dawn and the dusk at the method's angles. Where a row has none that day,
   * imsak or yatsi does not happen and is carried; without a name adhan's time counts as it is.
   */
  dawn?: string;
  dusk?: string;
};

const hanafiTurkey = CalculationMethod.Turkey();
hanafiTurkey.madhab = Madhab.Hanafi;

/** The service's own method: Turkey, Shafi'i asr, twilight times only where the sun gets to 18° and 17°. */
export const TURKEY_RULES: SunRules = {
  main: CalculationMethod.Turkey(),
  hanafi: hanafiTurkey,
  dawn: twilightRow(18).dawn,
  dusk: twilightRow(-ALTITUDES.yatsi).dusk,
};

/** One solar day's events as UTC instants (ms); NaN where the event does not happen. */
export type SunDay = {
  imsak: number;
  gunes: number;
  ogle: number;
  ikindi: number;
  aksam: number;
  yatsi: number;
  asrisani: number;
  sunset: number;
  israk: number;
  isfirar: number;
  istibak: number;
  isaisani: number;
  kerahet: number;
  /** True noon; the astronomical midnight is twelve hours later. */
  noon: number;
  kible: number;
};

function instant(value: Date | boolean | null | undefined): number {
  return value instanceof Date ? value.getTime() : NaN;
}

/**
 * Events of the solar day adhan files under the civil date y-m-d (month 1 to 12). adhan reads the
 * local date fields of the Date it gets, so a local noon hands it that date whatever the process
 * time zone is.
 */
export function sunDay(lat: number, lon: number, year: number, month: number, day: number, rules: SunRules = TURKEY_RULES): SunDay {
  const coordinates = new Coordinates(lat, lon);
  const date = new Date(year, month - 1, day, 12);
  const main = new PrayerTimes(coordinates, date, rules.main);
  const hanafiAsr = new PrayerTimes(coordinates, date, rules.hanafi).asr;
  // Anchored at adhan's noon, suncalc picks the same solar day.
  const sun: SunTimes = getTimes(main.dhuhr, lat, lon);
  const noon = sun.solarNoon.getTime();
  // Sunset, dusk and dawn happen between the lower transits around noon. At the edge of the
  // midnight sun adhan's corrected hour angle can overshoot past midnight; the sun does not set then.
  const morning = (ms: number) => (ms >= noon - HALF_DAY && ms < noon ? ms : NaN);
  const evening = (ms: number) => (ms > noon && ms <= noon + HALF_DAY ? ms : NaN);
  // A bound of the night (middle of the night) can fall a minute beyond the lower transit.
  const dawn = rules.dawn === undefined ? (ms: number) => (ms > noon - DAY && ms < noon ? ms : NaN) : morning;
  const dusk = rules.dusk === undefined ? (ms: number) => (ms > noon && ms < noon + DAY ? ms : NaN) : evening;
  const sunset = evening(main.sunset.getTime());
  // With the sun at or below the horizon at noon adhan still answers, with a time outside the
  // afternoon; such a time is not a shadow length and counts as missing.
  const shadow = (asr: Date) => {
    const ms = asr.getTime();
    return ms > noon && (sun.alwaysUp || ms < sunset) ? ms : NaN;
  };
  return {
    // adhan falls back to a night fraction when the twilight angle is never reached; under the carry
    // rule that is not a real imsak or yatsi, so suncalc decides whether the angle is reached at all.
    imsak: rules.dawn !== undefined && sun[rules.dawn] === null ? NaN : dawn(main.fajr.getTime()),
    gunes: morning(main.sunrise.getTime()),
    ogle: main.dhuhr.getTime(),
    ikindi: shadow(main.asr),
    aksam: Number.isNaN(sunset) ? NaN : main.maghrib.getTime(),
    yatsi: rules.dusk !== undefined && sun[rules.dusk] === null ? NaN : dusk(main.isha.getTime()),
    asrisani: shadow(hanafiAsr),
    sunset,
    israk: instant(sun.orenzaIsrak),
    isfirar: instant(sun.orenzaIsfirar),
    // End of nautical twilight: the stars crowd in.
    istibak: instant(sun.nauticalDusk),
    // End of astronomical twilight: the white glow is gone too.
    isaisani: instant(sun.night),
    kerahet: noon - KERAHET_MINUTES * MINUTE,
    noon,
    kible: kibleOf(lat, lon, sun),
  };
}

function kibleOf(lat: number, lon: number, sun: SunTimes): number {
  const noon = sun.solarNoon.getTime();
  const rise = instant(sun.sunrise);
  const set = instant(sun.sunset);
  if (sun.alwaysDown || (!sun.alwaysUp && !(rise < set))) return NaN;
  const [from, to] = sun.alwaysUp ? [noon - HALF_DAY, noon + HALF_DAY] : [rise, set];
  return kibleInstant(lat, lon, from, noon, to);
}
