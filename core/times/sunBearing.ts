import { Coordinates, Qibla } from 'adhan';

import { sunAzimuthAt } from './sunPosition';

const STEP = 3_600_000;
const PRECISION = 20_000;
const MAX_ROUNDS = 40;
/** A bracket that closes on a larger miss has caught the jump where the azimuth wraps, not a crossing. */
const WRAP_DEGREES = 90;

const mod360 = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * The first instant in [from, to] (a span around `noon`) at which the sun stands in the direction
 * `bearing` (degrees clockwise from north), or null if it never does.
 */
export function sunInBearing(lat: number, lon: number, bearing: number, from: number, noon: number, to: number): number | null {
  const azimuth = sunAzimuthAt(lat, lon);
  const noonAzimuth = azimuth(noon);
  // When the sun culminates on the equator's side of the zenith its azimuth only ever turns one
  // way (clockwise in the north, anticlockwise in the south); otherwise (the tropics in their
  // summer) it can turn back, and only stepping through the day finds the first crossing.
  const sense = lat >= 0 ? 1 : -1;
  const towardEquator = Math.abs(noonAzimuth - 180) < 90 === lat >= 0;
  return towardEquator
    ? oneWay(azimuth, sense, bearing, from, noon, noonAzimuth, to)
    : scan((ms) => signedMiss(azimuth(ms), bearing), from, to);
}

// A year asks for the bearing of one place every day.
let lastQibla = { lat: NaN, lon: NaN, bearing: NaN };

function qiblaOf(lat: number, lon: number): number {
  if (lastQibla.lat !== lat || lastQibla.lon !== lon) lastQibla = { lat, lon, bearing: Qibla(new Coordinates(lat, lon)) };
  return lastQibla.bearing;
}

/** The first instant in [from, to] at which the sun stands toward the Kaaba; NaN if it never does. */
export function kibleInstant(lat: number, lon: number, from: number, noon: number, to: number): number {
  return sunInBearing(lat, lon, qiblaOf(lat, lon), from, noon, to) ?? NaN;
}

function signedMiss(azimuth: number, bearing: number): number {
  const diff = mod360(azimuth - bearing);
  return diff > 180 ? diff - 360 : diff;
}

/** With the azimuth turning one way, how far it has turned is a rising function of time to solve. */
function oneWay(azimuth: (ms: number) => number, sense: number, bearing: number, from: number, noon: number, noonAzimuth: number, to: number): number | null {
  const turned = (a: number, b: number) => mod360(sense * (b - a));
  const fromAzimuth = azimuth(from);
  const morning = turned(fromAzimuth, noonAzimuth);
  const progress = (ms: number) => (ms <= noon ? turned(fromAzimuth, azimuth(ms)) : morning + turned(noonAzimuth, azimuth(ms)));
  const target = turned(fromAzimuth, bearing);
  const total = morning + turned(noonAzimuth, azimuth(to));
  if (target > total) return null;
  return closeBracket(from, -target, to, total - target, (ms) => progress(ms) - target);
}

/** Hour-long steps find a bracket where the miss changes sign without wrapping round. */
function scan(miss: (ms: number) => number, from: number, to: number): number | null {
  const steps = Math.max(1, Math.ceil((to - from) / STEP));
  const width = (to - from) / steps;
  let a = from;
  let fa = miss(a);
  for (let i = 1; i <= steps; i++) {
    const b = from + i * width;
    const fb = miss(b);
    if (Math.sign(fa) !== Math.sign(fb) && Math.abs(fa - fb) < 180) {
      const found = closeBracket(a, fa, b, fb, miss);
      if (Math.abs(miss(found)) < WRAP_DEGREES) return found;
    }
    a = b;
    fa = fb;
  }
  return null;
}

/** False position, Illinois variant: a few evaluations close a bracket to seconds. */
function closeBracket(a: number, fa: number, b: number, fb: number, f: (ms: number) => number): number {
  if (fa === 0) return a;
  if (fb === 0) return b;
  let side = 0;
  for (let round = 0; round < MAX_ROUNDS && b - a > PRECISION; round++) {
    const t = b - (fb * (b - a)) / (fb - fa);
    const ft = f(t);
    if (ft === 0) return t;
    if (Math.sign(ft) === Math.sign(fb)) {
      b = t;
      fb = ft;
      if (side === 1) fa /= 2;
      side = 1;
    } else {
      a = t;
      fa = ft;
      if (side === -1) fb /= 2;
      side = -1;
    }
  }
  return (a + b) / 2;
}
