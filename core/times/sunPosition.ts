/**
 * The sun as suncalc 2.0.2 reckons it (BSD-2-Clause, Volodymyr Agafonkin: Meeus ch. 25 on
 * Terrestrial Time, sidereal time on UT), written out for the year: suncalc's getTimes solves every
 * row of its shared altitude table on each call and getPosition adds an altitude the kible search
 * never reads. Every step keeps suncalc's own operations in its order, so each instant stays the
 * same to the millisecond as the service's times have always been.
 */

const { PI, sin, cos, tan, asin, atan2, acos, abs, round, trunc } = Math;
const RAD = PI / 180;
const DAY_MS = 86_400_000;
const J1970 = 2_440_588;
const J2000 = 2_451_545;
const J0 = 0.0009;
/** suncalc's sunrise and sunset: the upper limb on the horizon with standard refraction. */
const HORIZON = -0.833;

/** ΔT = TT − UT in seconds (Espenak & Meeus fits), from days since J2000 on UT. */
function deltaT(d: number): number {
  const y = 2000 + d / 365.2425;
  let t;
  if (y < 1920) {
    t = y - 1900;
    return -2.79 + t * (1.494119 + t * (-0.0598939 + t * (0.0061966 - t * 0.000197)));
  }
  if (y < 1941) {
    t = y - 1920;
    return 21.2 + t * (0.84493 + t * (-0.0761 + t * 0.0020936));
  }
  if (y < 1961) {
    t = y - 1950;
    return 29.07 + t * (0.407 + t * (-1 / 233 + t / 2547));
  }
  if (y < 1986) {
    t = y - 1975;
    return 45.45 + t * (1.067 + t * (-1 / 260 - t / 718));
  }
  if (y < 2005) {
    t = y - 2000;
    return 63.86 + t * (0.3345 + t * (-0.060374 + t * (0.0017275 + t * (0.000651814 + t * 0.00002373599))));
  }
  if (y < 2050) {
    t = y - 2000;
    return 62.92 + t * (0.32217 + t * 0.005589);
  }
  t = (y - 1820) / 100;
  return -20 + 32 * t * t - 0.5628 * (2150 - y);
}

const toDaysTT = (d: number) => d + deltaT(d) / 86400;
const toDays = (ms: number) => trunc(ms) / DAY_MS - 0.5 + J1970 - J2000;
/** A Date's time value from a Julian date: a Date keeps whole milliseconds, cut toward zero. */
const fromJulian = (j: number) => trunc((j + 0.5 - J1970) * DAY_MS);
const siderealTime = (d: number, lw: number) => RAD * (280.46061837 + 360.98564736629 * d) - lw;
const altitude = (H: number, phi: number, dec: number) => asin(sin(phi) * sin(dec) + cos(phi) * cos(dec) * cos(H));
const wrapPi = (a: number) => a - 2 * PI * round(a / (2 * PI));

/**
 * sunCoords' answer, read at once by its caller: the kible search alone asks for some forty a day,
 * and each answer as an object of two boxed numbers filled the heap a year at a time.
 */
const coords = { ra: 0, dec: 0 };

/** Apparent right ascension and declination (radians), d in days since J2000 on TT, in `coords`. */
function sunCoords(d: number): typeof coords {
  const t = d / 36525;
  const L0 = RAD * (280.46646 + t * (36000.76983 + t * 0.0003032));
  const M = RAD * (357.52911 + t * (35999.05029 - t * 0.0001537));
  const sinM = sin(M);
  const cosM = cos(M);
  const C = RAD * ((1.914602 - t * (0.004817 + t * 0.000014)) * sinM + (0.019993 - 0.000101 * t) * 2 * sinM * cosM + 0.000289 * sinM * (3 - 4 * sinM * sinM));
  const Om = RAD * (125.04 - 1934.136 * t);
  const L = L0 + C - RAD * (0.00569 + 0.00478 * sin(Om));
  const e = RAD * (23.439291 - t * (0.0130042 + t * (0.00000016 - t * 0.000000504))) + RAD * 0.00256 * cos(Om);
  coords.ra = atan2(cos(e) * sin(L), cos(L));
  coords.dec = asin(sin(e) * sin(L));
  return coords;
}

/** The sun's azimuth (degrees clockwise from north) at a place by the instant, as suncalc's getPosition gives it. */
export function sunAzimuthAt(lat: number, lon: number): (ms: number) => number {
  const lw = RAD * -lon;
  const phi = RAD * lat;
  const [sinPhi, cosPhi] = [sin(phi), cos(phi)];
  return (ms) => {
    const d = toDays(ms);
    const c = sunCoords(toDaysTT(d));
    const H = siderealTime(d, lw) - c.ra;
    return (atan2(sin(H), cos(H) * sinPhi - tan(c.dec) * cosPhi) / RAD + 540) % 360;
  };
}

/** One solar day by suncalc: its noon, and the instants the sun's centre stands at an altitude. */
export type SunTimes = {
  /** Solar noon, ms. */
  noon: number;
  /** The instant (ms) the sun reaches `degrees` before noon (-1) or after it (+1); NaN if it does not that day. */
  crossing(degrees: number, side: -1 | 1): number;
  /** Whether the sun reaches `degrees` at all that day (by its declination at noon). */
  reaches(degrees: number): boolean;
  /** Sunrise and sunset, ms; NaN without them. */
  rise: number;
  set: number;
  /** Without sunrise: whether the sun stays up. */
  alwaysUp: boolean;
};

/** The solar day suncalc's getTimes picks for an instant: the one of the UTC day's local solar noon. */
export function sunTimes(anchorMs: number, lat: number, lon: number): SunTimes {
  const lw = RAD * -lon;
  const phi = RAD * lat;
  const d = round(toDays(anchorMs) - J0 - lw / (2 * PI));
  let dt = d + J0 + lw / (2 * PI);
  for (let i = 0; i < 3; i++) {
    const H = wrapPi(siderealTime(dt, lw) - sunCoords(toDaysTT(dt)).ra);
    dt -= H / (2 * PI);
  }
  const dec = sunCoords(toDaysTT(dt)).dec;
  const [sinPhi, cosPhi] = [sin(phi), cos(phi)];
  const [sines, cosines] = [sinPhi * sin(dec), cosPhi * cos(dec)];
  const hourCosine = (h0: number) => (sin(h0) - sines) / cosines;
  const reaches = (degrees: number) => {
    const cosH0 = hourCosine(degrees * RAD);
    return !(cosH0 < -1 || cosH0 > 1);
  };
  const crossing = (degrees: number, side: -1 | 1) => {
    const h0 = degrees * RAD;
    const cosH0 = hourCosine(h0);
    if (cosH0 < -1 || cosH0 > 1) return NaN;
    let j = dt + (side * acos(cosH0)) / (2 * PI);
    for (let i = 0; i < 2; i++) {
      const c = sunCoords(toDaysTT(j));
      const H = wrapPi(siderealTime(j, lw) - c.ra);
      const cosDec = cos(c.dec);
      const h = asin(sinPhi * sin(c.dec) + cosPhi * cosDec * cos(H));
      const sinH = cosPhi * cosDec * sin(H);
      // Grazing the altitude, the correction is ill-conditioned.
      if (abs(sinH) < 1e-6) break;
      j += (h - h0) / (2 * PI * sinH);
    }
    return fromJulian(j + J2000);
  };
  const rise = crossing(HORIZON, -1);
  return {
    noon: fromJulian(dt + J2000),
    crossing,
    reaches,
    rise,
    set: crossing(HORIZON, 1),
    alwaysUp: Number.isNaN(rise) && altitude(0, phi, dec) > HORIZON * RAD,
  };
}
