import { kibleInstant } from './sunBearing';
import type { SunDay } from './sunDay';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const RAD = Math.PI / 180;
/** Julian date of 1970-01-01 0h UT. */
const UNIX_EPOCH_JD = 2_440_587.5;
const J2000 = 2_451_545;

/** Altitudes of the sun's centre, degrees. */
const ALTITUDE = {
  imsak: -18,
  yatsi: -17,
  /** Upper limb on the horizon, with standard refraction. */
  horizon: -0.8333,
  /** "A spear's length" up: israk and isfirar. */
  spear: 5,
  istibak: -12,
  isaisani: -18,
} as const;

/** The fixed minutes the published tables add to the astronomical instants. */
const SHIFT = { gunes: -7, ogle: 5, ikindi: 4, aksam: 7 } as const;
const KERAHET_MINUTES = 10;
/**
 * Seconds by which the tables' times run after this reckoning, per time, as measured on the cities
 * the reckoning is tuned on (held-out cities: 89.6% exact without them, 97.4% with); öğle needs none.
 */
const LATER_SECONDS = { imsak: 3, gunes: 3, ikindi: 3, aksam: 6, yatsi: 3 } as const;
const SECOND = 1000;

/** The sun's declination (degrees) and equation of time (minutes) at 0h UT of a civil date. */
export function sunOfDate(year: number, month: number, day: number): { declination: number; equationOfTime: number } {
  // Low-precision solar coordinates (NOAA, after Meeus ch. 25): well under a second of time in
  // the equation of time over 1900-2200, far below the minute the tables round to.
  const t = (Date.UTC(year, month - 1, day) / DAY + UNIX_EPOCH_JD - J2000) / 36_525;
  const meanLongitude = (280.46646 + t * (36_000.76983 + t * 0.0003032)) % 360;
  const anomaly = (357.52911 + t * (35_999.05029 - t * 0.0001537)) * RAD;
  const eccentricity = 0.016708634 - t * (0.000042037 + t * 0.0000001267);
  const centre =
    Math.sin(anomaly) * (1.914602 - t * (0.004817 + t * 0.000014)) + Math.sin(2 * anomaly) * (0.019993 - t * 0.000101) + Math.sin(3 * anomaly) * 0.000289;
  const node = (125.04 - 1934.136 * t) * RAD;
  const apparentLongitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(node)) * RAD;
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(node)) * RAD;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude)) / RAD;
  const y = Math.tan(obliquity / 2) ** 2;
  const l0 = meanLongitude * RAD;
  const equation =
    y * Math.sin(2 * l0) -
    2 * eccentricity * Math.sin(anomaly) +
    4 * eccentricity * y * Math.sin(anomaly) * Math.cos(2 * l0) -
    0.5 * y * y * Math.sin(4 * l0) -
    1.25 * eccentricity * eccentricity * Math.sin(2 * anomaly);
  return { declination, equationOfTime: (4 * equation) / RAD };
}

/** Choices on top of the Turkish tables' own reckoning. */
export type DailyRules = {
  /** Ikindi at the Hanafi shadow (twice the object's length), as asrisani. */
  hanafi: boolean;
  /**
   * Parts of the night that bound imsak before sunrise and yatsi after sunset, as adhan's
   * high-latitude rules do; none under the carry rule.
   */
  portions?: { fajr: number; isha: number };
};

const TABLES: DailyRules = { hanafi: false };

/**
 * The day's events as the published Turkish tables reckon them: the sun's declination and
 * equation of time taken once, at 0h UT of the date, rather than at the instant of each event.
 * That is what makes them agree with the tables to the minute. NaN where the sun never reaches
 * the altitude that day.
 */
export function dailySun(lat: number, lon: number, year: number, month: number, day: number, rules: DailyRules = TABLES): SunDay {
  const sky = new DaySky(lat, lon, year, month, day);
  const { noon } = sky;
  const rise = sky.before(ALTITUDE.horizon);
  const set = sky.after(ALTITUDE.horizon);
  const asr = sky.after(sky.shadow(rules.hanafi ? 2 : 1), SHIFT.ikindi) + LATER_SECONDS.ikindi * SECOND;
  let imsak = sky.before(ALTITUDE.imsak) + LATER_SECONDS.imsak * SECOND;
  let yatsi = sky.after(ALTITUDE.yatsi) + LATER_SECONDS.yatsi * SECOND;
  if (rules.portions) {
    const night = new DaySky(lat, lon, year, month, day + 1).before(ALTITUDE.horizon) - set;
    const safeImsak = rise - rules.portions.fajr * night;
    const safeYatsi = set + rules.portions.isha * night;
    if (Number.isNaN(imsak) || safeImsak > imsak) imsak = safeImsak;
    if (Number.isNaN(yatsi) || safeYatsi < yatsi) yatsi = safeYatsi;
  }
  return {
    imsak,
    gunes: sky.before(ALTITUDE.horizon, SHIFT.gunes) + LATER_SECONDS.gunes * SECOND,
    ogle: noon + SHIFT.ogle * MINUTE,
    ikindi: asr,
    aksam: sky.after(ALTITUDE.horizon, SHIFT.aksam) + LATER_SECONDS.aksam * SECOND,
    yatsi,
    asrisani: sky.after(sky.shadow(2), SHIFT.ikindi) + LATER_SECONDS.ikindi * SECOND,
    sunset: set,
    israk: sky.before(ALTITUDE.spear),
    isfirar: sky.after(ALTITUDE.spear),
    istibak: sky.after(ALTITUDE.istibak),
    isaisani: sky.after(ALTITUDE.isaisani),
    kerahet: noon - KERAHET_MINUTES * MINUTE,
    noon,
    kible: rise < set ? kibleInstant(lat, lon, rise, noon, set) : NaN,
  };
}

/**
 * The sun of one civil date: its noon and the instants at which it stands at an altitude. A class, so
 * that a year's days make one object each rather than a closure per reading.
 */
class DaySky {
  readonly noon: number;
  private readonly phi: number;
  private readonly delta: number;
  private readonly sines: number;
  private readonly cosines: number;

  constructor(lat: number, lon: number, year: number, month: number, day: number) {
    const { declination, equationOfTime } = sunOfDate(year, month, day);
    this.noon = Date.UTC(year, month - 1, day) + (12 - lon / 15) * HOUR - equationOfTime * MINUTE;
    this.phi = lat * RAD;
    this.delta = declination * RAD;
    this.sines = Math.sin(this.phi) * Math.sin(this.delta);
    this.cosines = Math.cos(this.phi) * Math.cos(this.delta);
  }

  private hourAngle(altitude: number): number {
    const cos = (Math.sin(altitude * RAD) - this.sines) / this.cosines;
    return cos < -1 || cos > 1 ? NaN : (Math.acos(cos) / RAD / 15) * HOUR;
  }

  /** The sun is as high as a shadow `factor` times the object plus its noon shadow. */
  shadow(factor: number): number {
    return Math.atan(1 / (factor + Math.tan(Math.abs(this.phi - this.delta)))) / RAD;
  }

  before(altitude: number, minutes = 0): number {
    return this.noon - this.hourAngle(altitude) + minutes * MINUTE;
  }

  after(altitude: number, minutes = 0): number {
    return this.noon + this.hourAngle(altitude) + minutes * MINUTE;
  }
}
