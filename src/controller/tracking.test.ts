import { TRACKING_TIMER_KEY } from '../platform/storage';
import { replies, type FakeReply } from '../platform/fakes/fakeHttp';
import type { Coordinates } from '../platform/positionSource';
import { makeCityYear } from './testing/cityYear';
import { getCoordinate4digit } from './place/coordinateText';
import { placeQueryUrl } from './queries';
import { DEFAULT_JSON, HAMBURG, createTestApp, settle } from './testing/testApp';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const PLACE = '11selectedLocation2026';
const TICK = 15_000;
const year2026 = makeCityYear(2026);
const AT_HAMBURG: Coordinates = { latitude: 53.55, longitude: 10 };
const AT_WINTERHUDE: Coordinates = { latitude: 53.5833, longitude: 10.0167 };
const HAMBURG_URL = placeQueryUrl({ latitude: 53.55, longitude: 10 }, getCoordinate4digit);
const WINTERHUDE_URL = placeQueryUrl({ latitude: 53.5833, longitude: 10.0167 }, getCoordinate4digit);
const sehir = (ID: string, name: string, state: string) => replies.json({ sehir: { ID, CityNameEN: name, CityNameTR: name, CityStateTR: state } });
const WINTERHUDE = { k: '70044#Winterhude', l: 'Winterhude', s: 'Hamburg' };
const MESSAGE = 'Your location data cannot be accessed. Please check again.';

const hamburgStored = {
  [PLACE]: JSON.stringify(HAMBURG),
  'locationVersion-5809': '1.0.0',
  '11selectedLocationData-20265809': JSON.stringify(year2026),
  locationListVersion: '1.0.0',
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Ready at Hamburg; `tracking` starts the run with the stored flag on, as a warm-up would. */
async function ready(options: { tracking?: boolean; stored?: Record<string, string> } = {}) {
  const stored = { ...hamburgStored, ...options.stored, ...(options.tracking ? { locationTrack: 'true' } : {}) };
  const t = createTestApp({ now: NOW, stored, years: { '16741': year2026, '5809': year2026, '70044': year2026 } });
  t.position.setPosition(AT_HAMBURG);
  t.http.route(HAMBURG_URL, sehir('5809', 'Hamburg', 'Almanya (Germany)'));
  t.http.route(WINTERHUDE_URL, sehir('70044', 'Winterhude', 'Hamburg'));
  t.app.start();
  await settle();
  return t;
}

const placeQueries = (t: Awaited<ReturnType<typeof ready>>) => t.http.requested().filter((url) => url.includes('tip=konum'));
/** Pending tracking ticks: a shown day also keeps one timer waiting for midnight. */
const pendingTicks = (t: Awaited<ReturnType<typeof ready>>) => t.clock.pendingTimers() - (t.app.getState().isLoadingFinished ? 1 : 0);

describe('the tracking loop', () => {
  test('a tick shows and stores the place of the new position, then arms the next one', async () => {
    const t = await ready({ tracking: true });
    expect(t.app.getState()).toMatchObject({ locationTrack: true, isLoadingFinished: true });
    expect(pendingTicks(t)).toBe(1);

    t.position.setPosition(AT_WINTERHUDE);
    t.clock.advance(TICK);
    await settle();
    expect(t.app.getState().locationSelected).toEqual(WINTERHUDE);
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(WINTERHUDE));
    expect(pendingTicks(t)).toBe(1);
  });

  test('warm-ups and a second switch-on leave one loop: one place query per tick', async () => {
    const t = await ready({ tracking: true });
    await t.app.handleAppStateChange('background');
    await t.app.handleAppStateChange('active');
    await t.app.toggleLocationTrack(true);
    await settle();
    expect(pendingTicks(t)).toBe(1);
    const before = placeQueries(t).length;
    for (let tick = 0; tick < 3; tick++) {
      t.clock.advance(TICK);
      await settle();
    }
    expect(placeQueries(t).length - before).toBe(3);
  });

  test.each<[string, (t: Awaited<ReturnType<typeof ready>>) => void]>([
    ['the position fails twice', (t) => t.position.fail(new Error('no fix'))],
    ['the permission is refused', (t) => t.position.setPermission(false)],
    ['the service cannot be reached', (t) => t.http.route(HAMBURG_URL, replies.networkError())],
    ['the service answers an error', (t) => t.http.route(HAMBURG_URL, replies.status(500))],
    ['the answer has no sehir', (t) => t.http.route(HAMBURG_URL, replies.json({}))],
    ['the place is the one shown, spelled otherwise', (t) => t.http.route(HAMBURG_URL, sehir('5809', 'HAMBURG', 'Hamburg'))],
  ])('a tick where %s keeps the place and the picked day, and the loop goes on', async (_name, arrange) => {
    const t = await ready({ tracking: true });
    await t.app.updateDate(new Date(2026, 5, 1));
    arrange(t);
    const before = t.app.getState();
    const stored = t.store.contents()[PLACE];
    t.clock.advance(TICK);
    await settle();
    expect(t.app.getState()).toBe(before);
    expect(t.store.contents()[PLACE]).toBe(stored);
    expect(pendingTicks(t)).toBe(1);
  });

  test('a tick that fails to fix the position alerts once per attempt', async () => {
    const t = await ready({ tracking: true });
    t.position.fail(new Error('no fix'), 1);
    t.clock.advance(TICK);
    await settle();
    expect(t.alert.shown()).toEqual([MESSAGE]);
    expect(placeQueries(t)).toHaveLength(2);
  });

  test('switching off cancels the pending tick and removes its stored handle', async () => {
    const t = await ready({ tracking: true });
    expect(t.store.contents()[TRACKING_TIMER_KEY]).toBeDefined();
    expect(await t.app.toggleLocationTrack(false)).toBe(true);
    expect(t.app.getState()).toMatchObject({ locationTrack: false, snackbarText: 'Automatic Location Tracking is disabled, successfully' });
    expect(t.store.contents()).toMatchObject({ locationTrack: 'false' });
    expect(t.store.contents()[TRACKING_TIMER_KEY]).toBeUndefined();
    const before = placeQueries(t).length;
    t.clock.advance(10 * TICK);
    await settle();
    expect(placeQueries(t)).toHaveLength(before);
    expect(pendingTicks(t)).toBe(0);
  });

  test('a tick still looking for the position when tracking is switched off neither re-arms nor moves', async () => {
    const t = await ready({ tracking: true });
    let release: (position: Coordinates) => void = () => {};
    jest.spyOn(t.position, 'currentPosition').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    t.clock.advance(TICK);
    await settle();
    await t.app.toggleLocationTrack(false);
    const shown = t.app.getState().locationSelected;
    release(AT_WINTERHUDE);
    await settle();
    expect(pendingTicks(t)).toBe(0);
    expect(t.app.getState().locationSelected).toBe(shown);
  });

  test("a handle stored by an earlier run is left alone, and the key holds this run's handle", async () => {
    const t = createTestApp({ now: NOW, stored: { ...hamburgStored, locationTrack: 'true' } });
    const unrelated = jest.fn();
    const earlier = t.clock.setTimeout(unrelated, 2 * TICK);
    await t.store.setItem(TRACKING_TIMER_KEY, String(earlier));
    t.position.setPosition(AT_HAMBURG);
    t.app.start();
    await settle();
    expect(t.store.contents()[TRACKING_TIMER_KEY]).toMatch(/^\d+$/);
    expect(t.store.contents()[TRACKING_TIMER_KEY]).not.toBe(String(earlier));
    await t.app.toggleLocationTrack(false);
    t.clock.advance(2 * TICK);
    expect(unrelated).toHaveBeenCalledTimes(1);
  });

  test('a handle that cannot be stored cancels its tick', async () => {
    const t = createTestApp({ now: NOW, stored: { ...hamburgStored, locationTrack: 'true' } });
    t.store.fail({ operation: 'set', key: TRACKING_TIMER_KEY });
    t.app.start();
    await settle();
    expect(pendingTicks(t)).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('Error in _storeTimeoutForLocationTrackingData:', expect.any(Error));
  });

  test('detaching the screen cancels the pending tick, and the wait for midnight', async () => {
    const t = await ready({ tracking: true });
    t.app.stop();
    expect(t.clock.pendingTimers()).toBe(0);
  });
});

describe('switching tracking on', () => {
  test.each<[string, Coordinates | null, string]>([
    ['with a position stores its place', AT_WINTERHUDE, JSON.stringify(WINTERHUDE)],
    ['without a position stores the default place', null, DEFAULT_JSON],
  ])('%s and arms the first tick', async (_name, position, stored) => {
    const t = await ready();
    t.position.setPosition(position);
    expect(await t.app.toggleLocationTrack(true)).toBe(true);
    expect(t.app.getState()).toMatchObject({ locationTrack: true, snackbarText: 'Automatic Location Tracking is enabled, successfully', locationSelected: HAMBURG });
    expect(t.store.contents()).toMatchObject({ locationTrack: 'true', [PLACE]: stored });
    expect(pendingTicks(t)).toBe(1);
  });

  test.each([true, false])('to %p with a failing store changes nothing and says so', async (on) => {
    const t = await ready({ tracking: !on });
    t.store.fail({ operation: 'set', key: 'locationTrack' });
    expect(await t.app.toggleLocationTrack(on)).toBe(false);
    expect(t.app.getState()).toMatchObject({ locationTrack: !on, snackbarVisible: true, snackbarText: 'Automatic Location Tracking is not updated, please try again.' });
    expect(t.store.contents().locationTrack).toBe(on ? undefined : 'true');
    expect(pendingTicks(t)).toBe(on ? 0 : 1);
    expect(console.warn).toHaveBeenCalledWith('Error in _storeLocationTrack:', expect.any(Error));
  });
});

describe('the warm-up with tracking on', () => {
  test.each<[string, Record<string, string>, string]>([
    ['keeps the stored place when the lookup fails', hamburgStored, JSON.stringify(HAMBURG)],
    ['takes the default place at a first start', {}, DEFAULT_JSON],
  ])('%s', async (_name, stored, place) => {
    const t = createTestApp({ now: NOW, stored: { ...stored, locationTrack: 'true' }, years: { '16741': year2026 } });
    t.position.setPosition(AT_HAMBURG);
    t.app.start();
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: JSON.parse(place) });
    expect(t.store.contents()[PLACE]).toBe(place);
  });
});

test('the warm-up with tracking on shows the stored place at once, and the place of the position when it comes', async () => {
  const t = createTestApp({ now: NOW, stored: { ...hamburgStored, locationTrack: 'true' }, years: { '70044': year2026 } });
  t.http.route(WINTERHUDE_URL, sehir('70044', 'Winterhude', 'Hamburg'));
  let release: (position: Coordinates) => void = () => {};
  jest.spyOn(t.position, 'currentPosition').mockImplementation(() => new Promise((resolve) => (release = resolve)));
  t.app.start();
  await settle();
  expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: HAMBURG });
  release(AT_WINTERHUDE);
  await settle();
  expect(t.app.getState().locationSelected).toEqual(WINTERHUDE);
  expect(t.store.contents()[PLACE]).toBe(JSON.stringify(WINTERHUDE));
  expect(pendingTicks(t)).toBe(1);
});

describe("the header's lookup", () => {
  test('gives the place with the name in lower case', async () => {
    const t = await ready();
    expect(await t.app.headerGetAddress()).toEqual({ k: '5809#hamburg', l: 'Hamburg', s: 'Almanya (Germany)' });
  });

  test.each<[string, (t: Awaited<ReturnType<typeof ready>>) => void, number, FakeReply | undefined]>([
    ['a failing position service alerts once and tries no more', (t) => t.position.fail(new Error('no fix'), 1), 1, undefined],
    ['a refused permission stays quiet', (t) => t.position.setPermission(false), 0, undefined],
    ['an answer without sehir', () => {}, 0, replies.json({})],
    ['a network failure', () => {}, 0, replies.networkError()],
  ])('%s and gives no place', async (_name, arrange, alerts, reply) => {
    const t = await ready();
    arrange(t);
    if (reply) t.http.route(HAMBURG_URL, reply);
    expect(await t.app.headerGetAddress()).toBeUndefined();
    expect(t.alert.shown()).toEqual(Array(alerts).fill(MESSAGE));
    expect(t.position.permissionRequests()).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('error in getAddress HeaderLeft', expect.any(Error));
  });
});
