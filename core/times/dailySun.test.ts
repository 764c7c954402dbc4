import { dailySun, sunOfDate } from './dailySun';
import { sunDay, type SunDay } from './sunDay';

const MINUTE = 60_000;

test("the sun's declination and equation of time agree with Meeus' worked example (1992-10-13, 0h)", () => {
  const { declination, equationOfTime } = sunOfDate(1992, 10, 13);
  expect(declination).toBeCloseTo(-7.785, 2);
  expect(equationOfTime).toBeCloseTo(13.71, 1);
});

// The daily sun differs from the sun at each instant by up to a day's change (events west of
// Greenwich fall late in the Greenwich day), and adhan rounds to the minute: a few minutes at most,
// where a wrong sign of latitude, longitude or shadow would be off by far more.
const KEYS: (keyof SunDay)[] = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi', 'asrisani', 'sunset', 'israk', 'isfirar', 'istibak', 'isaisani', 'noon'];
test.each([
  ['Istanbul', 41.0082, 28.9784],
  ['Los Angeles', 34.0522, -118.2437],
  ['Kolkata', 22.5726, 88.3639],
  ['Quito', -0.1807, -78.4678],
  ['Jakarta', -6.2088, 106.8456],
  ['Cape Town', -33.9249, 18.4241],
  ['Sydney', -33.8688, 151.2093],
])('%s: every time of 2025 within three minutes of the sun at its instant', (_, lat, lon) => {
  const far: string[] = [];
  for (let day = 0; day < 365; day++) {
    const date = new Date(Date.UTC(2025, 0, 1 + day));
    const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    const daily = dailySun(lat, lon, y, m, d);
    const instant = sunDay(lat, lon, y, m, d);
    for (const key of KEYS) if (!(Math.abs(daily[key] - instant[key]) <= 3 * MINUTE)) far.push(`${date.toISOString().slice(0, 10)} ${key}`);
  }
  expect(far).toEqual([]);
});

test('an altitude the sun never reaches that day gives NaN', () => {
  const june = dailySun(60, 10, 2025, 6, 21);
  expect([june.imsak, june.yatsi, june.isaisani]).toEqual([NaN, NaN, NaN]);
  expect(june.sunset).not.toBeNaN();
});
