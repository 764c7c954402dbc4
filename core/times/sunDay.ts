import { CalculationMethod, type CalculationParameters } from 'adhan';

import { methodTimes, type Reckoning } from './methodTimes';
import { kibleInstant } from './sunBearing';
import { sunTimes, type SunTimes } from './sunPosition';

const MINUTE = 60_000;
const HALF_DAY = 43_200_000;
const DAY = 2 * HALF_DAY;

/** Altitudes (degrees, sun's centre) of the times adhan does not give. */
const ALTITUDES = {
  /** "A spear's length" up: israk in the morning, isfirar in the afternoon. */
  spear: 5,
  /** End of nautical twilight: the stars crowd in. */
  istibak: -12,
  /** End of astronomical twilight: the white glow is gone too. */
  isaisani: -18,
} as const;

/** Minutes before true noon at which the disliked time of the sun's zenith begins. */
const KERAHET_MINUTES = 10;

/** How a method's day is read: adhan's parameters for the main times (asrisani takes the Hanafi shadow of the same pass). */
export type SunRules = {
  main: CalculationParameters;
  /** Where the method's authority reckons otherwise than adhan. */
  reckoning?: Reckoning;
  /**
   * Depths (degrees below the horizon) of the method's dawn and dusk. Where the sun does not get
   * that deep that day, imsak or yatsi does not happen and is carried; without a depth adhan's
   * time counts as it is.
   */
  dawn?: number;
  dusk?: number;
};

/** The service's own method: Turkey, Shafi'i asr, twilight times only where the sun gets to 18° and 17°. */
export const TURKEY_RULES: SunRules = { main: CalculationMethod.Turkey(), dawn: 18, dusk: 17 };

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

/**
 * Events of the solar day adhan files under the civil date y-m-d (month 1 to 12): one solar pass
 * for the method's times, both asr shadows among them, and one for the altitudes adhan does not give.
 */
export function sunDay(lat: number, lon: number, year: number, month: number, day: number, rules: SunRules = TURKEY_RULES): SunDay {
  const main = methodTimes(lat, lon, year, month, day, rules.main, rules.reckoning);
  // Anchored at adhan's noon, suncalc's reckoning picks the same solar day.
  const sun = sunTimes(main.dhuhr, lat, lon);
  const { noon } = sun;
  // Sunset, dusk and dawn happen between the lower transits around noon. At the edge of the
  // midnight sun adhan's corrected hour angle can overshoot past midnight; the sun does not set then.
  const morning = (ms: number) => (ms >= noon - HALF_DAY && ms < noon ? ms : NaN);
  const evening = (ms: number) => (ms > noon && ms <= noon + HALF_DAY ? ms : NaN);
  // A bound of the night (middle of the night) can fall a minute beyond the lower transit.
  const dawn = rules.dawn === undefined ? (ms: number) => (ms > noon - DAY && ms < noon ? ms : NaN) : morning;
  const dusk = rules.dusk === undefined ? (ms: number) => (ms > noon && ms < noon + DAY ? ms : NaN) : evening;
  // Sunrise, sunset and akşam are the sun's at the instant, which adhan misses by minutes where the
  // sun grazes the horizon; the afternoon stays bounded by adhan's sunset, as every other time stays adhan's.
  const sunset = evening(main.atInstant.sunset);
  const afternoonEnd = evening(main.sunset);
  // With the sun at or below the horizon at noon adhan still answers, with a time outside the
  // afternoon; such a time is not a shadow length and counts as missing.
  const shadow = (ms: number) => (ms > noon && (sun.alwaysUp || ms < afternoonEnd) ? ms : NaN);
  return {
    // adhan falls back to a night fraction when the twilight angle is never reached; under the carry
    // rule that is not a real imsak or yatsi, so the sun's depth decides whether the angle is reached at all.
    imsak: rules.dawn !== undefined && !sun.reaches(-rules.dawn) ? NaN : dawn(main.fajr),
    gunes: morning(main.atInstant.sunrise),
    ogle: main.dhuhr,
    ikindi: shadow(main.asr),
    aksam: Number.isNaN(sunset) ? NaN : main.atInstant.maghrib,
    yatsi: rules.dusk !== undefined && !sun.reaches(-rules.dusk) ? NaN : dusk(main.isha),
    asrisani: shadow(main.hanafiAsr),
    sunset,
    israk: sun.crossing(ALTITUDES.spear, -1),
    isfirar: sun.crossing(ALTITUDES.spear, 1),
    istibak: sun.crossing(ALTITUDES.istibak, 1),
    isaisani: sun.crossing(ALTITUDES.isaisani, 1),
    kerahet: noon - KERAHET_MINUTES * MINUTE,
    noon,
    kible: kibleOf(lat, lon, sun),
  };
}

function kibleOf(lat: number, lon: number, sun: SunTimes): number {
  const { noon, rise, set, alwaysUp } = sun;
  if (!alwaysUp && !(rise < set)) return NaN;
  const [from, to] = alwaysUp ? [noon - HALF_DAY, noon + HALF_DAY] : [rise, set];
  return kibleInstant(lat, lon, from, noon, to);
}
