import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Shafaq } from 'adhan';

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
