import { Madhab, Rounding, Shafaq, type CalculationParameters } from 'adhan';

import { dayOfYear, daysInYear, type CivilDay } from '../civilDay';
import { julianDay, solarTime, type SolarTime } from './adhanSun';

/**
 * A method's times of one civil date, as adhan 4.4.6's PrayerTimes gives them (UTC ms; NaN where
 * there is none) unless a Reckoning says otherwise, with the asr of both shadows from the one solar pass.
 */
export type MethodTimes = {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  /** The asr of twice the shadow, whatever the method's madhab. */
  hanafiAsr: number;
  sunset: number;
  maghrib: number;
  isha: number;
  /**
   * Sunrise, sunset and maghrib with the sun taken at the instant where it grazes the horizon that
   * night (see SolarTime.horizon), adhan's own elsewhere. Every other time stays on adhan's.
   */
  atInstant: { sunrise: number; sunset: number; maghrib: number };
};

/** What an authority's tables reckon otherwise than adhan does. */
export type Reckoning = {
  /** The sun's centre's depth (degrees) at sunrise and sunset, where not adhan's 50′. */
  horizon?: number;
  /** Asr's noon shadow is the sun's at noon itself, not at the date's 0h UT. */
  asrShadowAtNoon?: boolean;
};

const { floor, trunc, abs, round } = Math;
const MOONSIGHTING = 'MoonsightingCommittee';
/** The Moonsighting Committee takes a seventh of the night from this latitude on. */
const SEVENTH_FROM = 55;

/** A Date keeps whole milliseconds, cut toward zero; adhan's times pass through Dates. */
const plusSeconds = (ms: number, seconds: number) => trunc(ms + seconds * 1000);

/** adhan's TimeComponents: hours after 0h UT to whole seconds of the date. */
function atHours(year: number, month: number, day: number, hours: number): number {
  const h = floor(hours);
  const minutes = floor((hours - h) * 60);
  const seconds = floor((hours - (h + minutes / 60)) * 60 * 60);
  return Date.UTC(year, month - 1, day, h, minutes, seconds);
}

function roundedMinute(ms: number, rounding: CalculationParameters['rounding']): number {
  const seconds = ((floor(ms / 1000) % 60) + 60) % 60;
  if (rounding === Rounding.Up) return plusSeconds(ms, 60 - seconds);
  if (rounding === Rounding.None) return ms;
  return plusSeconds(ms, seconds >= 30 ? 60 - seconds : -1 * seconds);
}

function daysSinceSolstice(day: CivilDay, latitude: number): number {
  const length = daysInYear(day.year);
  if (latitude >= 0) {
    const days = dayOfYear(day) + 10;
    return days >= length ? days - length : days;
  }
  const days = dayOfYear(day) - (length === 366 ? 173 : 172);
  return days < 0 ? days + length : days;
}

/** The Moonsighting Committee's seasonal minutes, from the four of its year (a, b, c, d). */
function seasonal([a, b, c, d]: readonly [number, number, number, number], dyy: number): number {
  if (dyy < 91) return a + ((b - a) / 91.0) * dyy;
  if (dyy < 137) return b + ((c - b) / 46.0) * (dyy - 91);
  if (dyy < 183) return c + ((d - c) / 46.0) * (dyy - 137);
  if (dyy < 229) return d + ((c - d) / 46.0) * (dyy - 183);
  if (dyy < 275) return c + ((b - c) / 46.0) * (dyy - 229);
  return b + ((a - b) / 91.0) * (dyy - 275);
}

function morningSeasons(latitude: number): [number, number, number, number] {
  const lat = abs(latitude);
  return [75 + (28.65 / 55.0) * lat, 75 + (19.44 / 55.0) * lat, 75 + (32.74 / 55.0) * lat, 75 + (48.1 / 55.0) * lat];
}

function eveningSeasons(latitude: number, shafaq: CalculationParameters['shafaq']): [number, number, number, number] {
  const lat = abs(latitude);
  if (shafaq === Shafaq.Ahmer) return [62 + (17.4 / 55.0) * lat, 62 - (7.16 / 55.0) * lat, 62 + (5.12 / 55.0) * lat, 62 + (19.44 / 55.0) * lat];
  if (shafaq === Shafaq.Abyad) return [75 + (25.6 / 55.0) * lat, 75 + (7.16 / 55.0) * lat, 75 + (36.84 / 55.0) * lat, 75 + (81.84 / 55.0) * lat];
  return [75 + (25.6 / 55.0) * lat, 75 + (2.05 / 55.0) * lat, 75 - (9.21 / 55.0) * lat, 75 + (6.14 / 55.0) * lat];
}

// The next date's sunrise bounds the night, and the next day reads that date's solar time again.
let tomorrowMemo: { julianDay: number; latitude: number; longitude: number; time: SolarTime } | undefined;

/** The solar times of a date and of the date after it. */
function solarTimes(today: number, tomorrow: number, latitude: number, longitude: number): [SolarTime, SolarTime] {
  const memo = tomorrowMemo;
  const known = memo && memo.julianDay === today && memo.latitude === latitude && memo.longitude === longitude;
  const solar = known ? memo.time : solarTime(today, latitude, longitude);
  const next = solarTime(tomorrow, latitude, longitude);
  tomorrowMemo = { julianDay: tomorrow, latitude, longitude, time: next };
  return [solar, next];
}

/**
 * The method's times of a civil date (month 1 to 12) at a place, by adhan's rules: the high-latitude
 * bound on fajr and isha, the Moonsighting Committee's seasons, isha after maghrib, Tehran's
 * maghrib angle, the method's minutes and its rounding; and by the authority's own reckoning
 * where it differs. adhan's polar-circle resolution is not used here: the year carries what the
 * sun does not give.
 */
export function methodTimes(
  latitude: number,
  longitude: number,
  year: number,
  month: number,
  day: number,
  parameters: CalculationParameters,
  reckoning: Reckoning = {},
): MethodTimes {
  const at = (hours: number) => atHours(year, month, day, hours);
  const today = julianDay(year, month, day);
  // Whole days count exactly in a Julian day, and Date.UTC carries day + 1 into the next month.
  const [solar, tomorrowSolar] = solarTimes(today, today + 1, latitude, longitude);

  const altitude = reckoning.horizon === undefined ? undefined : -reckoning.horizon;
  const rise = (sun: SolarTime) => (altitude === undefined ? sun.sunrise : sun.hourAngle(altitude, false));
  const dhuhr = at(solar.transit);
  const sunrise = at(rise(solar));
  const sunset = at(altitude === undefined ? solar.sunset : solar.hourAngle(altitude, true));
  const night = (atHours(year, month, day + 1, rise(tomorrowSolar)) - sunset) / 1000;
  const moonsighting = parameters.method === MOONSIGHTING;
  const seventh = moonsighting && latitude >= SEVENTH_FROM;
  const portions = parameters.nightPortions();
  const dyy = () => daysSinceSolstice({ year, month, day }, latitude);

  let fajr = seventh ? plusSeconds(sunrise, -(night / 7)) : at(solar.hourAngle(-1 * parameters.fajrAngle, false));
  const safeFajr = moonsighting ? plusSeconds(sunrise, round(seasonal(morningSeasons(latitude), dyy()) * -60.0)) : plusSeconds(sunrise, -(portions.fajr * night));
  if (Number.isNaN(fajr) || safeFajr > fajr) fajr = safeFajr;

  let isha: number;
  if (parameters.ishaInterval > 0) {
    isha = plusSeconds(sunset, parameters.ishaInterval * 60);
  } else {
    isha = seventh ? plusSeconds(sunset, night / 7) : at(solar.hourAngle(-1 * parameters.ishaAngle, true));
    const safeIsha = moonsighting
      ? plusSeconds(sunset, round(seasonal(eveningSeasons(latitude, parameters.shafaq), dyy()) * 60.0))
      : plusSeconds(sunset, portions.isha * night);
    if (Number.isNaN(isha) || safeIsha < isha) isha = safeIsha;
  }

  const byAngle = parameters.maghribAngle ? at(solar.hourAngle(-1 * parameters.maghribAngle, true)) : NaN;
  const maghribAfter = (ms: number) => (ms < byAngle && isha > byAngle ? byAngle : ms);

  const { adjustments: own, methodAdjustments: method, rounding } = parameters;
  const adjusted = (ms: number, key: keyof CalculationParameters['adjustments']) => roundedMinute(plusSeconds(ms, ((own[key] || 0) + (method[key] || 0)) * 60), rounding);
  const onHorizon = (rise: number, set: number) => ({ sunrise: adjusted(rise, 'sunrise'), sunset: roundedMinute(set, rounding), maghrib: adjusted(maghribAfter(set), 'maghrib') });
  const adhanHorizon = onHorizon(sunrise, sunset);
  return {
    fajr: adjusted(fajr, 'fajr'),
    sunrise: adhanHorizon.sunrise,
    dhuhr: adjusted(dhuhr, 'dhuhr'),
    asr: adjusted(at(solar.afternoon(parameters.madhab === Madhab.Hanafi ? 2 : 1, reckoning.asrShadowAtNoon)), 'asr'),
    hanafiAsr: adjusted(at(solar.afternoon(2, reckoning.asrShadowAtNoon)), 'asr'),
    sunset: adhanHorizon.sunset,
    maghrib: adhanHorizon.maghrib,
    isha: adjusted(isha, 'isha'),
    atInstant: solar.grazing ? onHorizon(at(solar.horizon(false, altitude)), at(solar.horizon(true, altitude))) : adhanHorizon,
  };
}
