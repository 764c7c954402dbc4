import { getBlessedDays } from '../features/blessedDays';
import { replies } from '../platform/fakes/fakeHttp';
import { makeCityYear } from './testing/cityYear';
import { yearQueryUrl } from './queries';
import { DEFAULT_JSON, HAMBURG, createTestApp, settle } from './testing/testApp';

// 10 March 2026, 13:00 in Berlin: day index 68, between ogle (12:30) and ikindi (15:30).
const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const TODAY = 68;
const year2026 = makeCityYear(2026);
const hamburgYear = makeCityYear(2026, (i, day) => ({ ...day, ogle: i === TODAY ? '12:45' : day.ogle }));
const PLACE = '11selectedLocation2026';
const YEAR = '11selectedLocationData-202616741';
const MARKER = 'locationVersion-16741';
const hamburgStored = {
  [PLACE]: JSON.stringify(HAMBURG),
  'locationVersion-5809': '1.0.0',
  '11selectedLocationData-20265809': JSON.stringify(hamburgYear),
  locationListVersion: '1.0.0',
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('cold start', () => {
  test('without a stored place takes the default place, fetches its year and shows today', async () => {
    const t = createTestApp({ now: NOW, years: { '16741': year2026 } });
    await t.app.warmingUpApp();
    const state = t.app.getState();
    expect(state).toMatchObject({ isLoadingFinished: true, loadingFailed: false, currentTimeKey: 'ogle', nextTimeKey: 'Asr', selectedDayNum: TODAY });
    expect(state.locationSelected).toEqual(JSON.parse(DEFAULT_JSON));
    expect(state.times).toEqual(year2026.cityinfo.vakit[TODAY]);
    expect(state.selectedDay).toEqual(new Date(2026, 2, 10));
    expect(t.store.contents()).toMatchObject({ [PLACE]: DEFAULT_JSON, [MARKER]: '1.0.0', locationListVersion: '1.0.0', [YEAR]: JSON.stringify(year2026) });
  });

  test('with a stored place and its year needs no network at all', async () => {
    const t = createTestApp({ now: NOW, stored: hamburgStored });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: HAMBURG, times: hamburgYear.cityinfo.vakit[TODAY] });
    expect(t.http.requested()).toEqual([]);
  });

  test('without network keeps loading, says so, and recovers by itself once the service answers', async () => {
    const t = createTestApp({ now: NOW });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true });
    expect(t.store.contents()).toEqual({ [PLACE]: DEFAULT_JSON, [MARKER]: '1.0.0', locationListVersion: '1.0.0' });

    t.answer('16741', year2026);
    t.clock.advance(1_999);
    await settle();
    expect(t.app.getState().isLoadingFinished).toBe(false);
    t.clock.advance(1);
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, loadingFailed: false });
    // No retry is left, only the wait for midnight.
    expect(t.clock.pendingTimers()).toBe(1);
  });

  test('retries wait longer each time, and a return to the page retries at once', async () => {
    const t = createTestApp({ now: NOW });
    await t.app.warmingUpApp();
    t.clock.advance(2_000);
    await settle();
    const asked = t.http.requested().length;
    t.clock.advance(3_999);
    await settle();
    expect(t.http.requested()).toHaveLength(asked);

    t.answer('16741', year2026);
    await t.app.handleAppStateChange('background');
    await t.app.handleAppStateChange('active');
    expect(t.app.getState().isLoadingFinished).toBe(true);
    expect(t.clock.pendingTimers()).toBe(1);
  });

  test.each([
    ['a network error', replies.networkError()],
    ['an error status', replies.status(500, '{"error":"internal error"}')],
    ['a body that is not JSON', replies.notJson()],
    ['a truncated body', replies.truncatedJson(year2026)],
    ['an answer without cityinfo', replies.json({ error: 'unknown cityID' })],
    ['too few days', replies.json({ cityinfo: { vakit: year2026.cityinfo.vakit.slice(0, 30) } })],
    ['a day without its times', replies.json(makeCityYear(2026, (i, day) => (i === 5 ? { ...day, ogle: '12h30' } : day)))],
  ])('%s stores no year and leaves the page loading', async (_name, reply) => {
    const t = createTestApp({ now: NOW, years: { '16741': reply } });
    await t.app.warmingUpApp();
    expect(t.app.getState().isLoadingFinished).toBe(false);
    expect(t.store.contents()[YEAR]).toBeUndefined();
    expect(t.store.contents()[MARKER]).toBe('1.0.0');
  });

  test('a marker without its year asks the service again', async () => {
    const t = createTestApp({ now: NOW, stored: { [PLACE]: DEFAULT_JSON, [MARKER]: '1.0.0' }, years: { '16741': year2026 } });
    await t.app.warmingUpApp();
    expect(t.app.getState().isLoadingFinished).toBe(true);
    expect(t.http.requested()).toEqual([yearQueryUrl('16741', 2026)]);
  });

  test('a failed marker write sends no query', async () => {
    const t = createTestApp({ now: NOW, years: { '16741': year2026 } });
    t.store.fail({ operation: 'set', key: MARKER });
    await t.app.warmingUpApp();
    expect(t.http.requested()).toEqual([]);
    expect(t.app.getState().isLoadingFinished).toBe(false);
  });

  test("the first run of a new year keeps last year's place and fetches its new year's times", async () => {
    const stored = {
      '11selectedLocation2025': JSON.stringify(HAMBURG),
      'locationVersion-5809': '1.0.0',
      '11selectedLocationData-20255809': JSON.stringify(makeCityYear(2025)),
      [MARKER]: '1.0.0',
    };
    const t = createTestApp({ now: NOW, stored, years: { '5809': hamburgYear } });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: HAMBURG, times: hamburgYear.cityinfo.vakit[TODAY] });
    expect(t.http.requested()).toEqual([yearQueryUrl('5809', 2026)]);
    expect(t.store.contents()).toMatchObject({ ...stored, [PLACE]: JSON.stringify(HAMBURG) });
  });
});

describe('damaged store', () => {
  test.each([
    ['the selected place', { ...hamburgStored, [PLACE]: '{"l":"Hamb' }, DEFAULT_JSON],
    ['the year of the place', { ...hamburgStored, '11selectedLocationData-20265809': '{"cityinfo":{"vak' }, JSON.stringify(HAMBURG)],
  ])('a broken text in %s is fetched again and the other keys stay', async (_name, stored, place) => {
    const t = createTestApp({ now: NOW, stored, years: { '16741': year2026, '5809': hamburgYear } });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: JSON.parse(place) });
    const after = t.store.contents();
    expect(after[PLACE]).toBe(place);
    for (const key of ['locationVersion-5809', 'locationListVersion']) expect(after[key]).toBe(stored[key as keyof typeof stored]);
    const yearKey = `11selectedLocationData-2026${JSON.parse(place).k.split('#')[0]}`;
    expect(JSON.parse(after[yearKey]!)).toHaveProperty('cityinfo.vakit');
  });

  test('a failing store read at start is logged and the default place is used', async () => {
    const t = createTestApp({ now: NOW, years: { '16741': year2026 } });
    t.store.fail({ operation: 'get', key: PLACE, times: 1 });
    await t.app.warmingUpApp();
    expect(t.app.getState().locationSelected).toEqual(JSON.parse(DEFAULT_JSON));
    expect(console.warn).toHaveBeenCalledWith('Error reading the selected place:', expect.any(Error));
  });
});

describe('after start', () => {
  async function ready() {
    const t = createTestApp({ now: NOW, stored: hamburgStored, years: { '16741': year2026 } });
    await t.app.warmingUpApp();
    return t;
  }

  test('a date change shows that day and keeps counting from the present clock', async () => {
    const t = await ready();
    await t.app.updateDate(new Date(2026, 5, 1, 15));
    expect(t.app.getState()).toMatchObject({ selectedDayNum: 151, selectedDay: new Date(2026, 5, 1), currentTimeKey: 'ogle', hijriDate: hamburgYear.cityinfo.vakit[151]!['@attributes'].hicri });
  });

  test("a day of a year that cannot be had changes nothing and says so", async () => {
    const t = await ready();
    const before = t.app.getState();
    expect(await t.app.updateDate(new Date(2027, 0, 5))).toBe(false);
    expect(t.app.getState()).toBe(before);
  });

  test("a day of the next year shows from the next year's record, fetched for it", async () => {
    const t = await ready();
    t.http.route(yearQueryUrl('5809', 2027), replies.json(makeCityYear(2027)));
    expect(await t.app.updateDate(new Date(2027, 0, 5))).toBe(true);
    expect(t.app.getState()).toMatchObject({ selectedDayNum: 4, selectedDay: new Date(2027, 0, 5), times: makeCityYear(2027).cityinfo.vakit[4] });
  });

  test("a place change shows today's record of the new place, whatever day was picked, and stores the place", async () => {
    const t = await ready();
    await t.app.updateDate(new Date(2026, 5, 1));
    expect(await t.app.updateLocation(JSON.parse(DEFAULT_JSON))).toBe(true);
    expect(t.app.getState()).toMatchObject({ selectedDayNum: TODAY, selectedDay: new Date(2026, 2, 10), times: year2026.cityinfo.vakit[TODAY] });
    await settle();
    expect(t.store.contents()[PLACE]).toBe(DEFAULT_JSON);
  });

  test('a place change that cannot get its year changes and stores nothing', async () => {
    const t = await ready();
    const before = t.app.getState();
    expect(await t.app.updateLocation({ l: 'Sydney', k: '2147714#Sydney', s: 'New South Wales' })).toBeUndefined();
    await settle();
    expect(t.app.getState()).toBe(before);
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(HAMBURG));
  });

  test('a place as stored text and as a record share one cached year', async () => {
    const t = await ready();
    const { calculation } = t.app.getState();
    await t.store.setItem(PLACE, DEFAULT_JSON);
    const asText = await t.app.cache.lookUpDay(await t.app.cache._getSelectedLocation(), new Date(NOW), calculation);
    const asRecord = await t.app.cache.lookUpDay(JSON.parse(DEFAULT_JSON), new Date(NOW), calculation);
    expect(asText).toEqual(asRecord);
    expect(t.http.requested()).toEqual([yearQueryUrl('16741', 2026)]);
  });

  test('a return to the foreground after midnight shows the new day', async () => {
    const t = await ready();
    t.clock.advance(12 * 3600 * 1000);
    await t.app.handleAppStateChange('background');
    await t.app.handleAppStateChange('active');
    expect(t.app.getState()).toMatchObject({ selectedDayNum: TODAY + 1, appState: 'active', currentTimeKey: 'yatsi', nextTimeKey: 'Fajr' });
  });

  test('nothing runs per second: a minute passes without a state update, with one timer for midnight', async () => {
    const t = await ready();
    const before = t.updates();
    for (let second = 0; second < 60; second++) t.clock.advance(1_000);
    await settle();
    expect(t.updates()).toBe(before);
    expect(t.clock.pendingTimers()).toBe(1);
  });

  test('the tick moves to the next time in one update', async () => {
    const t = await ready();
    t.clock.advance(2.5 * 3600 * 1000);
    const before = t.updates();
    t.app.refreshSchedule();
    expect(t.updates()).toBe(before + 1);
    expect(t.app.getState()).toMatchObject({ currentTimeKey: 'ikindi', nextTimeKey: 'Maghrib', secondsInInterval: 3 * 3600 });
  });

  test('the snackbar shows a translated message and hides', async () => {
    const t = await ready();
    t.app.handleShowSnackbar('updatedSelectedLocation');
    expect(t.app.getState()).toMatchObject({ snackbarVisible: true, snackbarText: 'The place was updated.' });
    t.app.handleDismissSnackbar();
    expect(t.app.getState().snackbarVisible).toBe(false);
  });
});

describe('theme flag', () => {
  test('a stored dark theme is shown from the first page', async () => {
    const t = createTestApp({ now: NOW, stored: { ...hamburgStored, darkLightMode: 'true' } });
    await t.app.warmingUpApp();
    expect(t.app.getState().darkMode).toBe(true);
  });

  test('a failed write keeps the theme and the stored flag', async () => {
    const t = createTestApp({ now: NOW, stored: { ...hamburgStored, darkLightMode: 'false' } });
    await t.app.warmingUpApp();
    t.store.fail({ operation: 'set', key: 'darkLightMode' });
    expect(await t.app.updateDarkLightModeData(true)).toBe(false);
    expect(t.app.getState().darkMode).toBe(false);
    expect(t.store.contents().darkLightMode).toBe('false');
  });
});

describe('menu badges and the calendar of the run', () => {
  const BADGES = 'notification-v82026';
  const ALL_ONE = { imsakiye: 1, mubarek: 1, kible: 1, takvim: 1, settings: 1, beneficial: 1 };

  test("the first start of the year puts a fresh badge record into the state with today's times", async () => {
    const t = createTestApp({ now: NOW, stored: hamburgStored });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, notification: ALL_ONE });
    expect(JSON.parse(t.store.contents()[BADGES]!)).toEqual(ALL_ONE);
  });

  test('an opened page loses its badge in the menu at once, and keeps it lost after the next warm-up', async () => {
    const t = createTestApp({ now: NOW, stored: hamburgStored });
    await t.app.warmingUpApp();
    expect(await t.app.updateNotificationCount('Kible')).toEqual({ ...ALL_ONE, kible: 0 });
    expect(t.app.getState().notification).toEqual({ ...ALL_ONE, kible: 0 });
    await t.app.handleAppStateChange('background');
    await t.app.handleAppStateChange('active');
    expect(t.app.getState().notification).toEqual({ ...ALL_ONE, kible: 0 });
  });

  test('a failing badge store shows no badges and still shows the times', async () => {
    const t = createTestApp({ now: NOW, stored: hamburgStored });
    t.store.fail({ operation: 'get', key: BADGES });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, times: hamburgYear.cityinfo.vakit[TODAY] });
    expect(t.app.getState().notification).toBeUndefined();
    expect(await t.app.updateNotificationCount('Kible')).toBeUndefined();
  });

  test("the year's helpers use the year of the run", () => {
    const t = createTestApp({ now: NOW });
    expect(t.app.getCurrentYear()).toBe('2026');
    expect(t.app.getNotificationKey()).toBe(BADGES);
    expect(getBlessedDays(t.app.year, t.ports.hijri)[0]).toEqual({ time: '15/01/2026\npersembe', title: "Night of Mi'raj", description: expect.any(String) });
  });
});
