import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding, Shafaq } from 'adhan';
import { getPosition } from 'suncalc';

import { methodParameters } from './methodRules';
import { methodTimes } from './methodTimes';
import { METHODS, type Method } from './settings';

type Place = [name: string, lat: number, lon: number];
const PLACES: Place[] = [
  ['Mecca', 21.4225, 39.8262],
  ['Hamburg', 53.5507, 9.993],
  // Moonsighting's seventh of the night from 55°, and no sunrise in December.
  ['Tromsø', 69.6496, 18.956],
  ['Sydney', -33.8688, 151.2093],
  // Where adhan moves the transit by a day near the date line.
  ['Kiritimati', 1.8721, -157.4278],
];
const DATES: [number, number, number][] = [
  [2026, 1, 1],
  [2026, 6, 21],
  [2026, 12, 21],
  [1900, 3, 1],
  [2200, 9, 30],
];
const RULES = [HighLatitudeRule.MiddleOfTheNight, HighLatitudeRule.SeventhOfTheNight, HighLatitudeRule.TwilightAngle];

const KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha'] as const;

function adhanTimes(method: Method, rule: (typeof RULES)[number], madhab: (typeof Madhab)[keyof typeof Madhab], [, lat, lon]: Place, [y, m, d]: [number, number, number]) {
  const parameters = methodParameters(method);
  parameters.highLatitudeRule = rule;
  parameters.madhab = madhab;
  return new PrayerTimes(new Coordinates(lat, lon), new Date(y, m - 1, d, 12), parameters);
}

const time = (date: Date) => date.getTime();

/** Where our times differ from adhan's for the method and rule, at every place and date. */
function mismatches(method: Method, rule: (typeof RULES)[number], days: [Place, [number, number, number]][]): string[] {
  const parameters = methodParameters(method);
  parameters.highLatitudeRule = rule;
  return days.flatMap(([place, date]) => {
    const ours = methodTimes(place[1], place[2], ...date, parameters);
    const shafi = adhanTimes(method, rule, Madhab.Shafi, place, date);
    const hanafi = adhanTimes(method, rule, Madhab.Hanafi, place, date);
    const wrong = KEYS.filter((key) => !Object.is(ours[key], time(shafi[key])));
    if (!Object.is(ours.hanafiAsr, time(hanafi.asr))) wrong.push('hanafiAsr' as never);
    return wrong.map((key) => `${place[0]} ${date.join('-')} ${key}`);
  });
}

test.each(METHODS.flatMap((method) => RULES.map((rule) => [method, rule] as const)))(
  "%s, %s: adhan's PrayerTimes to the millisecond, and its Hanafi asr from the same pass",
  (method, rule) => {
    expect(mismatches(method, rule, PLACES.flatMap((place) => DATES.map((date) => [place, date] as [Place, [number, number, number]])))).toEqual([]);
  },
);

test("a run of days, each reading the next day's solar time its day before computed, gives adhan's times", () => {
  const days = Array.from({ length: 60 }, (_, i) => {
    const date = new Date(Date.UTC(2026, 4, 1 + i));
    return [PLACES[2]!, [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]] as [Place, [number, number, number]];
  });
  expect(mismatches('Turkey', HighLatitudeRule.MiddleOfTheNight, days)).toEqual([]);
});

test.each([Shafaq.Ahmer, Shafaq.Abyad])("the Moonsighting Committee's %s twilight gives adhan's isha", (shafaq) => {
  const parameters = CalculationMethod.MoonsightingCommittee();
  parameters.shafaq = shafaq;
  const ours = methodTimes(40.7128, -74.006, 2026, 11, 2, parameters);
  expect(ours.isha).toBe(new PrayerTimes(new Coordinates(40.7128, -74.006), new Date(2026, 10, 2, 12), parameters).isha.getTime());
});

type Day = [name: string, lat: number, lon: number, date: [number, number, number]];
const SECOND = 1000;
const RAD = Math.PI / 180;
/** suncalc's refraction (degrees) at a true altitude, clamped at the horizon as suncalc does. */
const refraction = (degrees: number) => (0.0002967 / Math.tan(Math.max(degrees, 0) * RAD + 0.00312536 / (Math.max(degrees, 0) * RAD + 0.08901179))) / RAD;
/** The sun centre's true altitude by suncalc, a reckoning apart from adhan's, its refraction taken back off. */
const altitudeAt = (lat: number, lon: number) => (ms: number) => {
  const apparent = getPosition(new Date(ms), lat, lon).altitude;
  let altitude = apparent;
  for (let i = 0; i < 5; i++) altitude = apparent - refraction(altitude);
  return altitude;
};
/** The object's shadow over its length at an instant. */
const shadowAt = (lat: number, lon: number) => (ms: number) => 1 / Math.tan(altitudeAt(lat, lon)(ms) * RAD);

/** The afternoon instant, to the millisecond, at which the shadow grows to `ratio`. */
function shadowReaches(lat: number, lon: number, ratio: number, from: number, to: number): number {
  const shadow = shadowAt(lat, lon);
  let [low, high] = [from, to];
  while (high - low > 1) {
    const middle = (low + high) / 2;
    if (shadow(middle) < ratio) low = middle;
    else high = middle;
  }
  return low;
}

const unrounded = () => Object.assign(methodParameters('Egyptian'), { rounding: Rounding.None });

test.each<Day>([
  ['Cairo at the March equinox', 30.0444, 31.2357, [2025, 3, 21]],
  ['Cairo in August', 30.0444, 31.2357, [2025, 8, 16]],
  ['Surabaya in March', -7.2575, 112.7521, [2023, 3, 27]],
  ['Algiers in February', 36.7538, 3.0588, [2025, 2, 10]],
])("%s: asr by the noon shadow at noon is when the shadow is the object's length and that noon shadow, where adhan's is seconds off", (_, lat, lon, date) => {
  const own = methodTimes(lat, lon, ...date, unrounded(), { asrShadowAtNoon: true });
  const adhans = methodTimes(lat, lon, ...date, unrounded());
  const noonShadow = shadowAt(lat, lon)(own.dhuhr);
  const asr = shadowReaches(lat, lon, 1 + noonShadow, own.dhuhr, own.sunset);
  const hanafiAsr = shadowReaches(lat, lon, 2 + noonShadow, own.dhuhr, own.sunset);
  expect([Math.abs(own.asr - asr), Math.abs(own.hanafiAsr - hanafiAsr)].map((off) => off < 10 * SECOND)).toEqual([true, true]);
  expect(Math.abs(adhans.asr - asr)).toBeGreaterThan(10 * SECOND);
});

test.each<Day>([
  ['Surabaya', -7.2575, 112.7521, [2023, 3, 27]],
  ['Hamburg in June', 53.5507, 9.993, [2026, 6, 21]],
  // Where the sun grazes the horizon, sunrise and sunset are the sun's own crossings.
  ['Tromsø in May', 69.6496, 18.956, [2026, 5, 12]],
])("%s: a method's horizon puts sunrise, sunset and maghrib where the sun's centre is that deep", (_, lat, lon, date) => {
  const times = methodTimes(lat, lon, ...date, unrounded(), { horizon: 1 });
  const altitude = altitudeAt(lat, lon);
  const { sunrise, sunset, maghrib } = times.atInstant;
  expect([sunrise, sunset, maghrib].map((ms) => Math.abs(altitude(ms) + 1) < 0.02)).toEqual([true, true, true]);
});
