import { replies } from '../platform/fakes/fakeHttp';
import type { Coordinates } from '../platform/positionSource';
import type { LocationEntry } from '../../core/locationEntry';
import { makeCityYear } from './testing/cityYear';
import { getCoordinate4digit } from './place/coordinateText';
import { placeQueryUrl } from './queries';
import { POSITION_WAIT_MS } from './App';
import { HAMBURG, createTestApp, settle } from './testing/testApp';

// 15 June 2026, 11:00 in Berlin, the zone the tests run in.
const NOW = new Date(2026, 5, 15, 11, 0).getTime();
const PLACE = '11selectedLocation2026';
const BACKUP = 'selectedPlaceBackup';
const year2026 = makeCityYear(2026);
const NEW_YORK: LocationEntry = { l: 'New York City', k: '5128581#New York City', s: 'New York' };
const FOUND_HAMBURG: LocationEntry = { k: '5809#Hamburg', l: 'Hamburg', s: 'Almanya (Germany)' };
const WINTERHUDE: LocationEntry = { k: '70044#Winterhude', l: 'Winterhude', s: 'Hamburg' };
const AT_HAMBURG: Coordinates = { latitude: 53.55, longitude: 10 };
const HAMBURG_URL = placeQueryUrl({ latitude: 53.55, longitude: 10 }, getCoordinate4digit);
const YEARS = { '5128581': year2026, '5809': year2026, '70044': year2026 };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A New York device at its first start; the service names Hamburg at Hamburg's position. */
function newYorkDevice(options: { stored?: Record<string, string>; years?: Parameters<typeof createTestApp>[0]['years'] } = {}) {
  const t = createTestApp({ now: NOW, timeZone: 'America/New_York', stored: options.stored, years: options.years ?? YEARS });
  t.http.route(HAMBURG_URL, replies.json({ sehir: { ID: '5809', CityNameEN: 'Hamburg', CityNameTR: 'Hamburg', CityStateTR: 'Almanya (Germany)' } }));
  return t;
}

/** The position look-up waits until the returned function hands it a position. */
function heldPosition(t: ReturnType<typeof newYorkDevice>): (position: Coordinates) => void {
  let release: (position: Coordinates) => void = () => {};
  jest.spyOn(t.position, 'currentPosition').mockImplementation(() => new Promise((resolve) => (release = resolve)));
  return (position) => release(position);
}

describe('a first start', () => {
  test.each<[string, (t: ReturnType<typeof newYorkDevice>) => void]>([
    ['the permission is refused', (t) => t.position.setPermission(false)],
    ['the device has no fix', (t) => t.position.setPosition(null)],
    ['the position service fails', (t) => t.position.fail(new Error('no fix'))],
    [
      'the service cannot name the place',
      (t) => {
        t.position.setPosition(AT_HAMBURG);
        t.http.route(HAMBURG_URL, replies.status(500));
      },
    ],
  ])('where %s shows the place of the zone, says so under it, and alerts nothing', async (_name, arrange) => {
    const t = newYorkDevice();
    arrange(t);
    t.app.start();
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: NEW_YORK, positionMissed: true });
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(NEW_YORK));
    expect(t.alert.shown()).toEqual([]);
    expect(t.position.permissionRequests()).toBe(1);
  });

  test('with a position at hand ends at its place, shown and stored', async () => {
    const t = newYorkDevice();
    t.position.setPosition(AT_HAMBURG);
    t.app.start();
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: FOUND_HAMBURG, positionMissed: false });
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(FOUND_HAMBURG));
    expect(t.alert.shown()).toEqual([]);
  });

  test('shows the place of the zone while the position is looked for, and says so once the wait is over', async () => {
    const t = newYorkDevice();
    heldPosition(t);
    t.app.start();
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: NEW_YORK, positionMissed: false });
    t.clock.advance(POSITION_WAIT_MS - 1);
    await settle();
    expect(t.app.getState().positionMissed).toBe(false);
    t.clock.advance(1);
    await settle();
    expect(t.app.getState().positionMissed).toBe(true);
    expect(t.alert.shown()).toEqual([]);
  });

  test.each([
    ['before the wait is over', 0],
    ['after the wait is over', POSITION_WAIT_MS],
  ])('a position that comes %s replaces the guess, shown and stored', async (_name, waited) => {
    const t = newYorkDevice();
    const release = heldPosition(t);
    t.app.start();
    await settle();
    t.clock.advance(waited);
    release(AT_HAMBURG);
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: FOUND_HAMBURG, positionMissed: false });
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(FOUND_HAMBURG));
  });

  test('detaching the screen while the position is looked for leaves no timer behind', async () => {
    const t = newYorkDevice();
    heldPosition(t);
    t.app.start();
    await settle();
    t.app.stop();
    expect(t.clock.pendingTimers()).toBe(0);
  });

  test('a place the user chose while the position was looked for stays', async () => {
    const t = newYorkDevice();
    const release = heldPosition(t);
    t.app.start();
    await settle();
    expect(await t.app.updateLocation(WINTERHUDE)).toBe(true);
    release(AT_HAMBURG);
    t.clock.advance(POSITION_WAIT_MS);
    await settle();
    expect(t.app.getState()).toMatchObject({ locationSelected: WINTERHUDE, positionMissed: false });
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(WINTERHUDE));
  });

  test("a position found while the guess's year cannot be had is what the retry shows", async () => {
    const t = newYorkDevice({ years: { '5809': year2026 } });
    const release = heldPosition(t);
    t.app.start();
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true });
    release(AT_HAMBURG);
    await settle();
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(FOUND_HAMBURG));
    t.clock.advance(2_000);
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, locationSelected: FOUND_HAMBURG });
  });
});

describe('a stored place whose year the service cannot give', () => {
  test.each([
    ['does not know it: the guess takes its place, the user is told and the old record is kept', replies.status(404, '{"error":"unknown cityID"}'), true],
    ['answers a 404 of another kind: the place stays', replies.status(404, '<html>Not Found</html>'), false],
    ['answers an error: the place stays', replies.status(500, '{"error":"internal error"}'), false],
  ])('%s', async (_name, reply, replaced) => {
    const t = newYorkDevice({ stored: { [PLACE]: JSON.stringify(HAMBURG) }, years: { ...YEARS, '5809': reply } });
    await t.app.warmingUpApp();
    await settle();
    if (replaced) {
      expect(t.app.getState()).toMatchObject({
        isLoadingFinished: true,
        locationSelected: NEW_YORK,
        snackbarVisible: true,
        snackbarText: 'Your saved place is no longer known, so the place of your time zone is shown. Please choose your place again.',
      });
      expect(t.store.contents()).toMatchObject({ [PLACE]: JSON.stringify(NEW_YORK), [BACKUP]: JSON.stringify(HAMBURG) });
    } else {
      expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true, snackbarVisible: false });
      expect(t.store.contents()[PLACE]).toBe(JSON.stringify(HAMBURG));
      expect(t.store.contents()[BACKUP]).toBeUndefined();
    }
  });

  test('a backup that cannot be written leaves the stored place as it is', async () => {
    const t = newYorkDevice({ stored: { [PLACE]: JSON.stringify(HAMBURG) }, years: { ...YEARS, '5809': replies.status(404, '{"error":"unknown cityID"}') } });
    t.store.fail({ operation: 'set', key: BACKUP });
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, snackbarVisible: false });
    expect(t.store.contents()[PLACE]).toBe(JSON.stringify(HAMBURG));
  });
});
