import type { LocationEntry } from '../../core/locationEntry';
import { replies } from '../platform/fakes/fakeHttp';
import type { CityYear } from '../../core/cityYear';
import type { DayTimes } from '../../core/dayTimes';
import { makeCityYear } from './testing/cityYear';
import { yearQueryUrl } from './queries';
import { createTestApp, settle } from './testing/testApp';

// The tests' device runs on Berlin's clock; every place below keeps its own.
const MINUTE = 60_000;
const PLACE_KEY = '11selectedLocation2026';
const yearKey = (year: number, id: string) => `11selectedLocationData-${year}${id}`;
const place = (id: string, name: string): LocationEntry => ({ l: name, k: `${id}#${name}`, s: name });

const NEW_YORK = place('5128581', 'New York City');
const KARACHI = place('1174872', 'Karachi');
const KOLKATA = place('1275004', 'Kolkata');
const LORD_HOWE = place('2160063', 'Lord Howe Island');

/** The store of a settled run at `where`, holding its years. */
function storedAt(where: LocationEntry, ...years: CityYear[]): Record<string, string> {
  const id = where.k.split('#')[0]!;
  return {
    [PLACE_KEY]: JSON.stringify(where),
    locationListVersion: '1.0.0',
    [`locationVersion-${id}`]: '1.0.0',
    ...Object.fromEntries(years.map((year) => [yearKey(Number(year.cityinfo.year), id), JSON.stringify(year)])),
  };
}

const withTimes = (times: Partial<DayTimes>) => (_i: number, day: DayTimes) => ({ ...day, ...times }) as DayTimes;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("the place's clock decides now and today", () => {
  test.each<[string, LocationEntry, CityYear, string, Record<string, unknown>]>([
    [
      'New York chosen at 14:09 New York time: Asr in 11 minutes',
      NEW_YORK,
      makeCityYear(2026, withTimes({ ogle: '11:58', ikindi: '14:20', aksam: '16:35' }), 'America/New_York'),
      '2026-12-24T14:09:00-05:00',
      { currentTimeKey: 'ogle', nextTimeKey: 'Asr', secondsLeft: 11 * 60, selectedDay: new Date(2026, 11, 24) },
    ],
    [
      'Karachi after its midnight, still the evening before in Berlin',
      KARACHI,
      makeCityYear(2026, undefined, 'Asia/Karachi'),
      '2026-03-11T00:30:00+05:00',
      { currentTimeKey: 'yatsi', nextTimeKey: 'Fajr', secondsLeft: 4.5 * 3600, selectedDay: new Date(2026, 2, 11), selectedDayNum: 69 },
    ],
    [
      'Kolkata, half an hour off the hour',
      KOLKATA,
      makeCityYear(2026, undefined, 'Asia/Kolkata'),
      '2026-03-10T12:00:00+05:30',
      { currentTimeKey: 'gunes', nextTimeKey: 'Zuhr', secondsLeft: 30 * 60, selectedDayNum: 68 },
    ],
    [
      "Lord Howe's half-hour clock change: the night before it is half an hour short",
      LORD_HOWE,
      makeCityYear(2026, undefined, 'Australia/Lord_Howe'),
      '2026-10-03T21:00:00+10:30',
      { currentTimeKey: 'yatsi', nextTimeKey: 'Fajr', secondsLeft: 7.5 * 3600 + 10, secondsInInterval: 8.5 * 3600 },
    ],
  ])('%s', async (_name, where, year, at, expected) => {
    const t = createTestApp({ now: Date.parse(at), stored: storedAt(where, year) });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, timeZone: year.cityinfo.timezone, ...expected });
    expect(t.http.requested()).toEqual([]);
  });

  test('a place change looks the new place up on its own date', async () => {
    const berlin = makeCityYear(2026);
    const karachi = makeCityYear(2026, undefined, 'Asia/Karachi');
    const t = createTestApp({
      now: Date.parse('2026-03-10T21:00:00+01:00'),
      stored: { ...storedAt(place('5809', 'hamburg'), berlin), 'locationVersion-1174872': '1.0.0', [yearKey(2026, '1174872')]: JSON.stringify(karachi) },
    });
    await t.app.warmingUpApp();
    expect(t.app.getState().selectedDayNum).toBe(68);
    await t.app.updateLocation(KARACHI);
    expect(t.app.getState()).toMatchObject({ selectedDayNum: 69, selectedDay: new Date(2026, 2, 11), timeZone: 'Asia/Karachi' });
  });

  test("the pages' today is the place's, not the device's", async () => {
    const year = makeCityYear(2026, withTimes({ ikindi: '14:20' }), 'America/New_York');
    const t = createTestApp({ now: Date.parse('2026-12-24T14:09:00-05:00'), stored: storedAt(NEW_YORK, year) });
    await t.app.warmingUpApp();
    expect(t.app.currentDate()).toEqual(new Date(2026, 11, 24));
    expect(t.app.placeToday()).toMatchObject({ year: 2026, month: 12, day: 24 });
  });
});

describe('a page left open moves on by itself', () => {
  const year2026 = makeCityYear(2026);
  const year2027 = makeCityYear(2027, (i, day) => ({ ...day, '@attributes': { ...day['@attributes'], hicri: `${i + 23} RECEB 1448` } }));
  const HAMBURG = place('5809', 'hamburg');

  test('at midnight today becomes the next day, with one timer and no request', async () => {
    const t = createTestApp({ now: Date.parse('2026-03-10T23:59:00+01:00'), stored: storedAt(HAMBURG, year2026) });
    await t.app.warmingUpApp();
    t.clock.advance(2 * MINUTE);
    await settle();
    expect(t.app.getState()).toMatchObject({ selectedDay: new Date(2026, 2, 11), selectedDayNum: 69, times: year2026.cityinfo.vakit[69] });
    expect(t.clock.pendingTimers()).toBe(1);
    expect(t.http.requested()).toEqual([]);
  });

  test('a day the user picked stays at midnight, and the countdown is recomputed then', async () => {
    const t = createTestApp({ now: Date.parse('2026-03-10T23:59:00+01:00'), stored: storedAt(HAMBURG, year2026) });
    await t.app.warmingUpApp();
    await t.app.updateDate(new Date(2026, 5, 15));
    t.clock.advance(2 * MINUTE);
    await settle();
    expect(t.app.getState()).toMatchObject({ selectedDay: new Date(2026, 5, 15), selectedDayNum: 165, currentTimeKey: 'yatsi', secondsLeft: 5 * 3600 });
  });

  test.each<[string, Record<string, string>, CityYear | undefined, string]>([
    ['offline, from the year fetched ahead', storedAt(HAMBURG, year2026, year2027), undefined, '23 RECEB 1448'],
    ['with the network, fetched at midnight', storedAt(HAMBURG, year2026), year2027, '23 RECEB 1448'],
  ])('at New Year the new year shows: %s', async (_name, stored, answer, hijri) => {
    const t = createTestApp({ now: Date.parse('2026-12-31T23:58:00+01:00'), stored, years: answer ? { '5809': answer } : {} });
    await t.app.warmingUpApp();
    t.clock.advance(3 * MINUTE);
    await settle();
    expect(t.app.getState()).toMatchObject({ selectedDay: new Date(2027, 0, 1), selectedDayNum: 0, hijriDate: hijri, times: year2027.cityinfo.vakit[0] });
  });

  test('at New Year without the new year or a network the last day stays on screen', async () => {
    const t = createTestApp({ now: Date.parse('2026-12-31T23:58:00+01:00'), stored: storedAt(HAMBURG, year2026) });
    await t.app.warmingUpApp();
    t.clock.advance(3 * MINUTE);
    await settle();
    expect(t.app.getState()).toMatchObject({ selectedDay: new Date(2026, 11, 31), selectedDayNum: 364 });
  });

  test('from 1 December the next year is fetched ahead and stored', async () => {
    const t = createTestApp({ now: Date.parse('2026-12-01T09:00:00+01:00'), stored: storedAt(HAMBURG, year2026), years: { '5809': year2027 } });
    await t.app.warmingUpApp();
    await settle();
    expect(t.http.requested()).toEqual([yearQueryUrl('5809', 2027)]);
    expect(JSON.parse(t.store.contents()[yearKey(2027, '5809')]!)).toEqual(year2027);
  });
});

describe('the year is explicit', () => {
  test.each<[string, CityYear]>([
    ['an answer of the year before', makeCityYear(2025)],
    ['an answer of the next year', makeCityYear(2027)],
  ])('%s is neither stored nor shown', async (_name, answer) => {
    const t = createTestApp({ now: Date.parse('2026-03-10T13:00:00+01:00'), years: { '16741': answer } });
    await t.app.warmingUpApp();
    expect(new Set(t.http.requested())).toEqual(new Set([yearQueryUrl('16741', 2026)]));
    expect(t.store.contents()[yearKey(2026, '16741')]).toBeUndefined();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true });
  });

  test('a stored year without its zone is fetched again, and serves on the device clock while offline', async () => {
    const old = makeCityYear(2026);
    delete old.cityinfo.timezone;
    const HAMBURG = place('5809', 'hamburg');
    const offline = createTestApp({ now: Date.parse('2026-03-10T13:00:00+01:00'), stored: storedAt(HAMBURG, old) });
    await offline.app.warmingUpApp();
    expect(offline.app.getState()).toMatchObject({ isLoadingFinished: true, selectedDayNum: 68, timeZone: undefined });
    expect(offline.http.requested()).toEqual([yearQueryUrl('5809', 2026)]);

    const fresh = makeCityYear(2026);
    const online = createTestApp({ now: Date.parse('2026-03-10T13:00:00+01:00'), stored: storedAt(HAMBURG, old), years: { '5809': fresh } });
    await online.app.warmingUpApp();
    expect(online.app.getState().timeZone).toBe('Europe/Berlin');
    expect(JSON.parse(online.store.contents()[yearKey(2026, '5809')]!)).toEqual(fresh);
  });
});

describe('requests end', () => {
  test('a first start whose request never answers gives up after 15 s and retries', async () => {
    const t = createTestApp({ now: Date.parse('2026-03-10T13:00:00+01:00') });
    t.http.route(yearQueryUrl('16741'), replies.json(makeCityYear(2026)), 'held');
    void t.app.warmingUpApp();
    await settle();
    t.clock.advance(14_999);
    await settle();
    expect(t.app.getState().loadingFailed).toBe(false);
    // The warm-up's query and the day lookup's second try each wait out the limit.
    for (let i = 0; i < 2; i++) {
      t.clock.advance(15_000);
      await settle();
    }
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true });

    t.http.route(yearQueryUrl('16741'), replies.json(makeCityYear(2026)));
    t.clock.advance(2_000);
    await settle();
    expect(t.app.getState().isLoadingFinished).toBe(true);
  });

  test('a return to the foreground with no times shown starts afresh beside a stuck warm-up', async () => {
    const t = createTestApp({ now: Date.parse('2026-03-10T13:00:00+01:00') });
    t.http.route(yearQueryUrl('16741'), replies.json(makeCityYear(2026)), 'held');
    void t.app.warmingUpApp();
    await settle();
    t.http.route(yearQueryUrl('16741'), replies.json(makeCityYear(2026)));
    await t.app.handleAppStateChange('background');
    await t.app.handleAppStateChange('active');
    expect(t.app.getState().isLoadingFinished).toBe(true);
  });
});
