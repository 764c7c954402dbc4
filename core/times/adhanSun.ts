/**
 * The sun as adhan 4.4.6 reckons it (MIT, Batoul Apps: SolarCoordinates, SolarTime and Astronomical,
 * after Meeus), written out so a year takes each date's solar coordinates once: adhan's PrayerTimes
 * builds six of them per day, and a second run for the Hanafi asr six more. Every formula keeps
 * adhan's own operations in its order, so each time stays the same to the second. Not adhan's:
 * `horizon`, which repeats adhan's correction until the sunrise or sunset settles, and the asr of
 * the noon shadow at noon, for methods whose tables take it so.
 */

const { PI, sin, cos, tan, asin, acos, atan, atan2, floor, round, trunc, abs, pow, min, max } = Math;

const toRadians = (degrees: number) => (degrees * PI) / 180.0;
const toDegrees = (radians: number) => (radians * 180.0) / PI;
const normalize = (num: number, max: number) => num - max * floor(num / max);
const unwind = (angle: number) => normalize(angle, 360.0);
const quadrantShift = (angle: number) => (angle >= -180 && angle <= 180 ? angle : angle - 360 * round(angle / 360));

type Coordinates = { declination: number; rightAscension: number; apparentSiderealTime: number };

/** The Julian day of 0h of a civil date (month 1 to 12). */
export function julianDay(year: number, month: number, day: number): number {
  const Y = trunc(month > 2 ? year : year - 1);
  const M = trunc(month > 2 ? month : month + 12);
  const A = trunc(Y / 100);
  const B = trunc(2 - A + trunc(A / 4));
  const i0 = trunc(365.25 * (Y + 4716));
  const i1 = trunc(30.6001 * (M + 1));
  return i0 + i1 + day + B - 1524.5;
}

function solarCoordinates(julianDay: number): Coordinates {
  const T = (julianDay - 2451545.0) / 36525;
  const L0 = unwind(280.4664567 + 36000.76983 * T + 0.0003032 * pow(T, 2));
  const Lp = unwind(218.3165 + 481267.8813 * T);
  const Omega = unwind(125.04452 - 1934.136261 * T + 0.0020708 * pow(T, 2) + pow(T, 3) / 450000);
  const M = unwind(357.52911 + 35999.05029 * T - 0.0001537 * pow(T, 2));
  const Mrad = toRadians(M);
  const centre = (1.914602 - 0.004817 * T - 0.000014 * pow(T, 2)) * sin(Mrad) + (0.019993 - 0.000101 * T) * sin(2 * Mrad) + 0.000289 * sin(3 * Mrad);
  const Lambda = toRadians(unwind(L0 + centre - 0.00569 - 0.00478 * sin(toRadians(125.04 - 1934.136 * T))));
  const JD = T * 36525 + 2451545.0;
  const Theta0 = unwind(280.46061837 + 360.98564736629 * (JD - 2451545) + 0.000387933 * pow(T, 2) - pow(T, 3) / 38710000);
  const dPsi = (-17.2 / 3600) * sin(toRadians(Omega)) - (1.32 / 3600) * sin(2 * toRadians(L0)) - (0.23 / 3600) * sin(2 * toRadians(Lp)) + (0.21 / 3600) * sin(2 * toRadians(Omega));
  const dEpsilon = (9.2 / 3600) * cos(toRadians(Omega)) + (0.57 / 3600) * cos(2 * toRadians(L0)) + (0.1 / 3600) * cos(2 * toRadians(Lp)) - (0.09 / 3600) * cos(2 * toRadians(Omega));
  const Epsilon0 = 23.439291 - 0.013004167 * T - 0.0000001639 * pow(T, 2) + 0.0000005036 * pow(T, 3);
  const EpsilonApparent = toRadians(Epsilon0 + 0.00256 * cos(toRadians(125.04 - 1934.136 * T)));
  return {
    declination: toDegrees(asin(sin(EpsilonApparent) * sin(Lambda))),
    rightAscension: unwind(toDegrees(atan2(cos(EpsilonApparent) * sin(Lambda), cos(Lambda)))),
    apparentSiderealTime: Theta0 + (dPsi * 3600 * cos(toRadians(Epsilon0 + dEpsilon))) / 3600,
  };
}

// A year runs through the dates in order and each day reads three of them, as do its neighbours.
const coordinatesMemo = new Map<number, Coordinates>();
const MEMO_DATES = 8;

function coordinatesOf(julianDay: number): Coordinates {
  let coordinates = coordinatesMemo.get(julianDay);
  if (!coordinates) {
    coordinates = solarCoordinates(julianDay);
    coordinatesMemo.set(julianDay, coordinates);
    if (coordinatesMemo.size > MEMO_DATES) coordinatesMemo.delete(coordinatesMemo.keys().next().value!);
  }
  return coordinates;
}

function interpolate(y2: number, y1: number, y3: number, n: number): number {
  const a = y2 - y1;
  const b = y3 - y2;
  const c = b - a;
  return y2 + (n / 2) * (a + b + n * c);
}

function interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
  const a = unwind(y2 - y1);
  const b = unwind(y3 - y2);
  const c = b - a;
  return y2 + (n / 2) * (a + b + n * c);
}

function approximateTransit(longitude: number, siderealTime: number, rightAscension: number): number {
  const Lw = longitude * -1;
  const m0 = normalize((rightAscension + Lw - siderealTime) / 360, 1);
  // Near the date line m0 can belong to the neighbour date; the longitude's own noon tells.
  const expected = normalize((12.0 - longitude / 15.0) / 24.0, 1);
  if (m0 - expected > 0.5) return m0 - 1.0;
  if (expected - m0 > 0.5) return m0 + 1.0;
  return m0;
}

/** One civil date's sun at a place, in hours after 0h UT of the date (NaN where it does not reach an altitude). */
export type SolarTime = {
  transit: number;
  sunrise: number;
  sunset: number;
  /** When the sun's centre stands `angle` degrees high, before or after transit. */
  hourAngle(angle: number, afterTransit: boolean): number;
  /**
   * When an object's shadow is `shadowLength` times its length plus its shadow at noon; adhan
   * takes that noon shadow by the date's 0h UT declination, `atNoon` by the declination at noon.
   */
  afternoon(shadowLength: number, atNoon?: boolean): number;
  /** Whether the sun only grazes the horizon that night, where adhan's sunrise and sunset can fall minutes short. */
  grazing: boolean;
  /** Sunrise or sunset (the sun's centre at `altitude`) by the sun at that instant itself; NaN where it does not get there. */
  horizon(afterTransit: boolean, altitude?: number): number;
};

const SOLAR_ALTITUDE = -50.0 / 60.0;
/**
 * Within this many degrees of the horizon at the lower transit, adhan's single correction from the
 * date's declination can fall many minutes short: the sun's altitude changes too slowly there.
 */
const GRAZING = 2;
/** A crossing has settled when a step moves it by less than this part of a day (about 9 ms). */
const SETTLED = 1e-7;
const MAX_STEPS = 60;

export function solarTime(julianDay: number, latitude: number, longitude: number): SolarTime {
  const solar = coordinatesOf(julianDay);
  const prev = coordinatesOf(julianDay - 1);
  const next = coordinatesOf(julianDay + 1);
  const Theta0 = solar.apparentSiderealTime;
  const m0 = approximateTransit(longitude, Theta0, solar.rightAscension);
  const Lw = longitude * -1;

  const transit = () => {
    const Theta = unwind(Theta0 + 360.985647 * m0);
    const a = unwind(interpolateAngles(solar.rightAscension, prev.rightAscension, next.rightAscension, m0));
    const H = quadrantShift(Theta - Lw - a);
    return (m0 + H / -360) * 24;
  };
  // Sines and cosines of the latitude and the date's declination, the same in every hour angle of the day.
  const [sinLat, cosLat] = [sin(toRadians(latitude)), cos(toRadians(latitude))];
  const [sinDec, cosDec] = [sin(toRadians(solar.declination)), cos(toRadians(solar.declination))];
  /** The sun at m days after 0h UT of the date: its hour angle, the cosine of its declination, its altitude (degrees). */
  const sunAt: SunAt = (m) => {
    const Theta = unwind(Theta0 + 360.985647 * m);
    const a = unwind(interpolateAngles(solar.rightAscension, prev.rightAscension, next.rightAscension, m));
    const delta = interpolate(solar.declination, prev.declination, next.declination, m);
    const H = Theta - Lw - a;
    const cosDelta = cos(toRadians(delta));
    const h = toDegrees(asin(sinLat * sin(toRadians(delta)) + cosLat * cosDelta * cos(toRadians(H))));
    return { H, cosDelta, h };
  };
  // Written out rather than through sunAt: a record per hour angle costs the year some 5%.
  const hourAngle = (h0: number, afterTransit: boolean) => {
    const H0 = toDegrees(acos((sin(toRadians(h0)) - sinLat * sinDec) / (cosLat * cosDec)));
    const m = afterTransit ? m0 + H0 / 360 : m0 - H0 / 360;
    const Theta = unwind(Theta0 + 360.985647 * m);
    const a = unwind(interpolateAngles(solar.rightAscension, prev.rightAscension, next.rightAscension, m));
    const delta = interpolate(solar.declination, prev.declination, next.declination, m);
    const H = Theta - Lw - a;
    const cosDelta = cos(toRadians(delta));
    // The altitude at m, and how fast it changes, correct m to the instant of h0.
    const h = toDegrees(asin(sinLat * sin(toRadians(delta)) + cosLat * cosDelta * cos(toRadians(H))));
    return (m + (h - h0) / (360 * cosDelta * cosLat * sin(toRadians(H)))) * 24;
  };
  const sunrise = hourAngle(SOLAR_ALTITUDE, false);
  const sunset = hourAngle(SOLAR_ALTITUDE, true);
  const noon = transit();
  const horizon = (afterTransit: boolean, altitude = SOLAR_ALTITUDE) => {
    const [up, down] = [noon / 24, noon / 24 + (afterTransit ? 0.5 : -0.5)];
    if (sunAt(up).h <= altitude || sunAt(down).h >= altitude) return NaN;
    return settledCrossing(sunAt, altitude, up, down, hourAngle(altitude, afterTransit) / 24, cosLat) * 24;
  };
  return {
    transit: noon,
    sunrise,
    sunset,
    hourAngle,
    // The sun's lowest that night, by the date's declination, is |latitude + declination| − 90°.
    grazing: abs(abs(latitude + solar.declination) - 90 - SOLAR_ALTITUDE) <= GRAZING,
    horizon,
    afternoon: (shadowLength, atNoon = false) => {
      const declination = atNoon ? interpolate(solar.declination, prev.declination, next.declination, noon / 24) : solar.declination;
      const tangent = abs(latitude - declination);
      const inverse = shadowLength + tan(toRadians(tangent));
      return hourAngle(toDegrees(atan(1.0 / inverse)), true);
    },
  };
}

/**
 * Where between transit `up` and lower transit `down` (days after 0h UT) the sun's centre crosses
 * h0: adhan's correction repeated at each new instant until it settles, halving the span whenever a
 * step would leave it, as it can near the lower transit where the altitude hardly moves.
 */
type SunAt = (m: number) => { H: number; cosDelta: number; h: number };

function settledCrossing(sunAt: SunAt, h0: number, up: number, down: number, start: number, cosLat: number): number {
  let [above, below] = [up, down];
  let m = start > min(up, down) && start < max(up, down) ? start : (up + down) / 2;
  for (let step = 0; step < MAX_STEPS; step++) {
    const { H, cosDelta, h } = sunAt(m);
    if (h > h0) above = m;
    else below = m;
    let next = m + (h - h0) / (360 * cosDelta * cosLat * sin(toRadians(H)));
    if (!(next > min(above, below) && next < max(above, below))) next = (above + below) / 2;
    if (abs(next - m) < SETTLED) return next;
    m = next;
  }
  return m;
}
