import { Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';

import type { ServiceDayTimes as DayTimes } from '../dayTimes';
import { hijriOf } from '../hijri';
import { inOrder, MAIN_KEYS, mainTimeline } from '../testing/dayOrder';
import { METHOD_FACTS } from './methodFacts';
import { methodParameters } from './methodRules';
import { REFERENCE_TABLES, type ReferenceTable } from './referenceTimes.fixture';
import { ADJUSTABLE_TIMES, DEFAULT_CALCULATION, METHODS, type CalculationSettings, type Method } from './settings';
import { boundByRule } from './ruleUse';
import { computeYear, type YearPlace } from './year';

const HAMBURG: YearPlace = { lat: 53.5507, lon: 9.993, tz: 'Europe/Berlin' };
const NEW_YORK: YearPlace = { lat: 40.7128, lon: -74.006, tz: 'America/New_York' };
const LAHORE: YearPlace = { lat: 31.5204, lon: 74.3587, tz: 'Asia/Karachi' };
const MECCA: YearPlace = { lat: 21.4225, lon: 39.8262, tz: 'Asia/Riyadh' };
const CAIRO: YearPlace = { lat: 30.0444, lon: 31.2357, tz: 'Africa/Cairo' };

const settings = (patch: Partial<CalculationSettings>): CalculationSettings => ({ ...DEFAULT_CALCULATION, ...patch });

const years = new Map<string, DayTimes[]>();
function yearOf(at: YearPlace, year: number, with_: CalculationSettings = DEFAULT_CALCULATION): DayTimes[] {
  const key = JSON.stringify([at, year, with_]);
  if (!years.has(key)) years.set(key, computeYear(at, year, with_));
  return years.get(key)!;
}
const dayOf = (at: YearPlace, tarih: string, with_?: CalculationSettings) =>
  yearOf(at, Number(tarih.slice(0, 4)), with_).find((day) => day['@attributes'].tarih === tarih)!;
const minutes = (clock: string) => Number(clock.slice(-5, -3)) * 60 + Number(clock.slice(-2));
const onLine = (day: DayTimes, key: (typeof MAIN_KEYS)[number]) => mainTimeline(day)[MAIN_KEYS.indexOf(key)]!;

/** adhan's own six times of a day on the place's clock, "HH:MM". */
function adhanDay(at: YearPlace, tarih: string, method: Method, madhab: 'shafi' | 'hanafi' = 'shafi', rule?: string) {
  const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
  const parameters = methodParameters(method);
  parameters.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  if (rule) parameters.highLatitudeRule = rule as typeof parameters.highLatitudeRule;
  const times = new PrayerTimes(new Coordinates(at.lat, at.lon), new Date(y, m - 1, d, 12), parameters);
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: at.tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map((date) => clock.format(date));
}

describe.each<ReferenceTable>(REFERENCE_TABLES)('$method against $file', (table) => {
  const at = { lat: table.lat, lon: table.lon, tz: table.tz };
  test.each(table.days)(`$tarih: every main time within ${table.tolerance} min`, ({ tarih, times }) => {
    const day = dayOf(at, tarih, settings({ method: table.method, asr: table.asr, highLat: table.highLat }));
    const off = ADJUSTABLE_TIMES.map((key, i) => minutes(day[key]) - minutes(times[i]!));
    expect(off.map((one) => Math.abs(one) <= table.tolerance)).toEqual(ADJUSTABLE_TIMES.map(() => true));
  });
});

// These methods have no published table among adhan's; there the year must give adhan's own times.
test.each<[Method, YearPlace, string]>([
  ['MuslimWorldLeague', HAMBURG, '2025-03-10'],
  ['NorthAmerica', NEW_YORK, '2025-07-01'],
  ['NorthAmerica', NEW_YORK, '2025-11-02'],
  ['Karachi', LAHORE, '2025-12-31'],
])('%s: the six main times are adhan\'s, on the place\'s clock (%s, %s)', (method, at, tarih) => {
  const day = dayOf(at, tarih, settings({ method, highLat: 'middle' }));
  expect(ADJUSTABLE_TIMES.map((key) => day[key])).toEqual(adhanDay(at, tarih, method));
});

test.each(METHODS)('%s: the facts shown to the user are the parameters adhan computes with', (method) => {
  const parameters = methodParameters(method);
  const facts = METHOD_FACTS[method];
  const { fajr, sunrise, dhuhr, asr, maghrib, isha } = parameters.methodAdjustments;
  expect(facts.fajrAngle).toBe(parameters.fajrAngle);
  expect(facts.isha).toEqual(parameters.ishaInterval > 0 ? { afterMaghrib: parameters.ishaInterval } : { angle: parameters.ishaAngle });
  expect(facts.maghribAngle ?? 0).toBe(parameters.maghribAngle);
  expect(facts.minutes).toEqual([fajr, sunrise, dhuhr, asr, maghrib, isha]);
  expect(parameters.rounding).toBe(facts.roundedUp ? Rounding.Up : Rounding.Nearest);
  expect(parameters.method === 'MoonsightingCommittee').toBe(facts.seasonal === true);
});

test('Hanafi asr in Lahore is the later shadow time, adhan\'s, and the Turkish ikindi moves to its asrisani', () => {
  const tarih = '2025-06-15';
  const hanafi = dayOf(LAHORE, tarih, settings({ method: 'Karachi', asr: 'hanafi' }));
  const standard = dayOf(LAHORE, tarih, settings({ method: 'Karachi' }));
  expect(hanafi.ikindi).toBe(adhanDay(LAHORE, tarih, 'Karachi', 'hanafi')[3]);
  expect(minutes(hanafi.ikindi) - minutes(standard.ikindi)).toBeGreaterThan(40);
  const turkish = dayOf(LAHORE, tarih, settings({ asr: 'hanafi' }));
  expect(turkish.ikindi).toBe(dayOf(LAHORE, tarih).asrisani);
});

test('Umm al-Qura: yatsi 90 minutes after akşam, 120 through Ramadan', () => {
  const year = yearOf(MECCA, 2026, settings({ method: 'UmmAlQura' }));
  const gaps = year.map((day) => {
    const [y, m, d] = day['@attributes'].tarih.split('-').map(Number) as [number, number, number];
    return [hijriOf({ year: y, month: m, day: d })!.month === 9, minutes(day.yatsi) - minutes(day.aksam)] as const;
  });
  expect(new Set(gaps.filter(([ramadan]) => ramadan).map(([, gap]) => gap))).toEqual(new Set([120]));
  expect(new Set(gaps.filter(([ramadan]) => !ramadan).map(([, gap]) => gap))).toEqual(new Set([90]));
});

test('another method gives no stars where the sun reaches its angles; its other times stay where astronomy has them', () => {
  const year = yearOf(MECCA, 2026, settings({ method: 'UmmAlQura' }));
  expect(year.filter((day) => Object.values(day).some((value) => typeof value === 'string' && value.startsWith('*')))).toEqual([]);
  // The white glow is gone (18°) before the fixed 90 minutes after sunset are up.
  expect(year.filter((day) => minutes(day.isaisani) < minutes(day.yatsi)).length).toBeGreaterThan(300);
});

describe('high latitudes: Hamburg in June, where the sun does not get 18° down', () => {
  test.each([
    ['seventh', HighLatitudeRule.SeventhOfTheNight],
    ['angle', HighLatitudeRule.TwilightAngle],
  ] as const)('%s: imsak and yatsi are adhan\'s bounded times, unstarred', (highLat, rule) => {
    const day = dayOf(HAMBURG, '2025-06-21', settings({ method: 'MuslimWorldLeague', highLat }));
    const own = adhanDay(HAMBURG, '2025-06-21', 'MuslimWorldLeague', 'shafi', rule);
    expect([day.imsak, day.yatsi]).toEqual([own[0], own[5]]);
  });

  test('middle: yatsi at the middle of the night; imsak there too, a minute after the night before\'s yatsi, unstarred', () => {
    const day = dayOf(HAMBURG, '2025-06-21', settings({ method: 'MuslimWorldLeague', highLat: 'middle' }));
    const own = adhanDay(HAMBURG, '2025-06-21', 'MuslimWorldLeague', 'shafi', HighLatitudeRule.MiddleOfTheNight);
    expect(day.yatsi).toBe(own[5]);
    expect(minutes(day.imsak) - minutes(own[0]!)).toBeGreaterThanOrEqual(0);
    expect(minutes(day.imsak) - minutes(own[0]!)).toBeLessThanOrEqual(1);
  });

  test('carry: imsak and yatsi are taken from the last day that had them, starred', () => {
    const day = dayOf(HAMBURG, '2025-06-21', settings({ method: 'MuslimWorldLeague' }));
    expect([day.imsak[0], day.yatsi[0]]).toEqual(['*', '*']);
  });

  test.each(['middle', 'seventh', 'angle'] as const)('Turkey with %s: nothing starred, every day in order', (highLat) => {
    const year = yearOf(HAMBURG, 2025, settings({ highLat }));
    expect(year.filter((day) => day.imsak.startsWith('*') || day.yatsi.startsWith('*'))).toEqual([]);
    expect(year.filter((day, i) => !inOrder(day, year[i + 1]))).toEqual([]);
  });

  test('Turkey with the seventh of the night south of 48°: imsak is bounded by the Turkish tables\' own sunrise', () => {
    const plain = dayOf(CAIRO, '2025-06-21');
    const seventh = dayOf(CAIRO, '2025-06-21', settings({ highLat: 'seventh' }));
    expect(minutes(seventh.imsak)).toBeGreaterThan(minutes(plain.imsak));
    // Sunrise is güneş without its 7 minutes; the night runs from sunset to the next sunrise.
    const sunrise = minutes(seventh.gunes) + 7;
    const night = 1440 - (minutes(seventh.sunset) - sunrise);
    expect(Math.abs(sunrise - minutes(seventh.imsak) - night / 7)).toBeLessThanOrEqual(1);
  });
});

describe('adjustments', () => {
  const MOVED: CalculationSettings['adjust'] = [-30, 30, -1, 7, 2, 30];

  test.each([
    ['the last day of January', '2025-01-31'],
    ['New Year\'s Eve', '2025-12-31'],
    ['New Year\'s Day', '2025-01-01'],
  ])('on %s each main time moves by its own minutes and nothing else', (_, tarih) => {
    const plain = dayOf(NEW_YORK, tarih, settings({ method: 'NorthAmerica' }));
    const moved = dayOf(NEW_YORK, tarih, settings({ method: 'NorthAmerica', adjust: MOVED }));
    expect(ADJUSTABLE_TIMES.map((key) => onLine(moved, key) - onLine(plain, key))).toEqual([...MOVED]);
    expect([moved.israk, moved.kerahet, moved.sunset, moved.midnight]).toEqual([plain.israk, plain.kerahet, plain.sunset, plain.midnight]);
  });

  test('yatsi moved past midnight reads on the next morning and stays last on the timeline', () => {
    const tarih = '2025-06-21';
    const plain = dayOf(HAMBURG, tarih, settings({ method: 'MuslimWorldLeague', highLat: 'angle' }));
    const moved = dayOf(HAMBURG, tarih, settings({ method: 'MuslimWorldLeague', highLat: 'angle', adjust: [0, 0, 0, 0, 0, 30] }));
    expect(minutes(plain.yatsi)).toBeGreaterThan(23 * 60);
    expect(moved.yatsi).toMatch(/^00:/);
    expect(onLine(moved, 'yatsi') - onLine(plain, 'yatsi')).toBe(30);
  });

  test('sabah and the night times follow the moved main times', () => {
    const moved = dayOf(NEW_YORK, '2025-03-10', settings({ adjust: [10, 0, 0, 0, 0, 0] }));
    const plain = dayOf(NEW_YORK, '2025-03-10');
    expect(minutes(moved.sabah) - minutes(plain.sabah)).toBe(5);
    expect(moved.dahve).not.toBe(plain.dahve);
  });
});

test.each<[string, Partial<CalculationSettings>]>([
  ['an unknown method', { method: 'Mars' as Method }],
  ['an unknown asr rule', { asr: 'maliki' as never }],
  ['an unknown high-latitude rule', { highLat: 'none' as never }],
  ['five adjustments', { adjust: [0, 0, 0, 0, 0] as never }],
  ['an adjustment past 30 minutes', { adjust: [0, 0, 31, 0, 0, 0] }],
  ['a fractional adjustment', { adjust: [0, 0, 0, 0.5, 0, 0] }],
])('%s is refused with a RangeError', (_, patch) => {
  expect(() => computeYear(NEW_YORK, 2025, settings(patch))).toThrow(RangeError);
});

test.each<[string, YearPlace, string, CalculationSettings['highLat'], boolean]>([
  ['Hamburg in June, seventh of the night', HAMBURG, '2025-06-21', 'seventh', true],
  ['Hamburg in June, middle of the night', HAMBURG, '2025-06-21', 'middle', true],
  ['Hamburg in December, middle of the night', HAMBURG, '2025-12-21', 'middle', false],
  ['Cairo in June, seventh of the night', CAIRO, '2025-06-21', 'seventh', true],
  ['Cairo in June, twilight angle', CAIRO, '2025-06-21', 'angle', false],
  ['Cairo in June, carry', CAIRO, '2025-06-21', 'carry', false],
])('%s: the rule gave a time that day: %s', (_, at, tarih, highLat, bound) => {
  const [year, month, day] = tarih.split('-').map(Number) as [number, number, number];
  expect(boundByRule(at, { year, month, day }, settings({ highLat }))).toBe(bound);
});
