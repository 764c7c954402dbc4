import type { CityYear } from '../../core/cityYear';
import { hijriText } from '../../core/hijri';
import { answerWithSettings } from '../../core/times/answerYear';
import { DEFAULT_CALCULATION, NEW_INSTALL_CALCULATION, type CalculationSettings } from '../../core/times/settings';
import { DEVICE_COMPUTATION } from '../platform/storage';
import { computeYear } from '../../core/times/year';
import type { LocationEntry } from '../../core/locationEntry';
import { createTestApp, settle } from './testing/testApp';

// 10 March 2026, 13:00 in New York: day index 68.
const NOW = Date.parse('2026-03-10T13:00:00-04:00');
const TODAY = 68;
const NEW_YORK: LocationEntry = { l: 'New York City', k: '5128581#New York City', s: 'New York' };
const PLACE = { lat: 40.71427, lon: -74.00597, tz: 'America/New_York' };
const serviceYear = (year: number): CityYear => ({
  cityinfo: { ID: '5128581', CityNameEN: 'New York City', CityNameTR: 'New York City', CityStateTR: 'New York', latitude: PLACE.lat, longitude: PLACE.lon, timezone: PLACE.tz, year, vakit: computeYear(PLACE, year) },
});
const YEAR_2026 = JSON.stringify(serviceYear(2026));
const YEAR_KEY = '11selectedLocationData-20265128581';
const STORED = {
  '11selectedLocation2026': JSON.stringify(NEW_YORK),
  'locationVersion-5128581': '1.0.0',
  locationListVersion: '1.0.0',
  [YEAR_KEY]: YEAR_2026,
};
const ISNA: CalculationSettings = { ...DEFAULT_CALCULATION, method: 'NorthAmerica' };
const deviceDay = (settings: CalculationSettings, index = TODAY) => answerWithSettings(JSON.parse(YEAR_2026), 2026, settings)!.cityinfo.vakit[index];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function started(stored: Record<string, string> = {}) {
  const t = createTestApp({ now: NOW, stored: { ...STORED, ...stored } });
  await t.app.warmingUpApp();
  await settle();
  return t;
}

test('with the service\'s own settings the service\'s stored year is shown as it is', async () => {
  const t = await started({ calculationSettings: JSON.stringify(DEFAULT_CALCULATION) });
  expect(t.app.getState()).toMatchObject({ times: JSON.parse(YEAR_2026).cityinfo.vakit[TODAY], yearSource: 'service', yearPlace: PLACE });
  expect(Object.keys(t.store.contents()).filter((key) => key.startsWith('deviceYear'))).toEqual([]);
});

test('stored settings show the year the device computes for them; the service\'s stored year stays byte for byte', async () => {
  const t = await started({ calculationSettings: JSON.stringify(ISNA) });
  expect(t.app.getState()).toMatchObject({ times: deviceDay(ISNA), yearSource: 'device', calculation: ISNA });
  expect(t.app.getState().times).not.toEqual(JSON.parse(YEAR_2026).cityinfo.vakit[TODAY]);
  const contents = t.store.contents();
  expect(contents[YEAR_KEY]).toBe(YEAR_2026);
  expect(JSON.parse(contents['deviceYear-20265128581-NorthAmerica.standard.carry.0,0,0,0,0,0']!)).toEqual({ computation: DEVICE_COMPUTATION, cityYear: answerWithSettings(JSON.parse(YEAR_2026), 2026, ISNA) });
  expect(t.http.requested()).toEqual([]);
});

test('a new choice is stored and the shown day follows it; the service\'s own brings back the service\'s times', async () => {
  const t = await started();
  const hanafi = { ...ISNA, asr: 'hanafi' as const, adjust: [2, 0, 0, 0, 0, -3] as const };
  await expect(t.app.updateCalculation(hanafi)).resolves.toBe(true);
  expect(JSON.parse(t.store.contents().calculationSettings!)).toEqual(hanafi);
  // The countdown runs to the method's noon, at 13:00 still to come.
  const noon = deviceDay(hanafi)!.ogle;
  expect(t.app.getState()).toMatchObject({ times: deviceDay(hanafi), yearSource: 'device', nextTimeKey: 'Zuhr', nextClock: noon });
  expect(t.app.getState().secondsLeft).toBe((Number(noon.slice(0, 2)) * 60 + Number(noon.slice(3)) - 13 * 60) * 60);
  await t.app.updateCalculation(DEFAULT_CALCULATION);
  expect(t.app.getState()).toMatchObject({ times: JSON.parse(YEAR_2026).cityinfo.vakit[TODAY], yearSource: 'service' });
});

test.each<[string, Record<string, string>, CalculationSettings]>([
  ["a new install: the place's official authority, for New York ISNA's", {}, ISNA],
  ['a damaged stored choice: the same as a new install', { calculationSettings: '[1,2' }, ISNA],
  ["Turkey's convention the user stored stays", { calculationSettings: JSON.stringify(DEFAULT_CALCULATION) }, DEFAULT_CALCULATION],
])('%s', async (_, stored, shown) => {
  const t = await started(stored);
  const service = JSON.parse(YEAR_2026).cityinfo.vakit[TODAY];
  expect(t.app.getState().times).toEqual(shown === DEFAULT_CALCULATION ? service : deviceDay(shown));
  expect(t.app.getState().yearSource).toBe(shown === DEFAULT_CALCULATION ? 'service' : 'device');
});

test('a choice that cannot be stored changes nothing and says so', async () => {
  const t = await started();
  t.store.fail({ operation: 'set', key: 'calculationSettings' });
  await expect(t.app.updateCalculation(ISNA)).resolves.toBe(false);
  expect(t.app.getState()).toMatchObject({ calculation: NEW_INSTALL_CALCULATION, snackbarVisible: true, snackbarText: 'The setting could not be saved, please try again.' });
});

test('the choice survives a restart: the next run reads it before it shows the first day', async () => {
  const first = await started();
  await first.app.updateCalculation(ISNA);
  const again = createTestApp({ now: NOW, stored: first.store.contents() });
  const shown: unknown[] = [];
  again.app.subscribe(() => shown.push(again.app.getState().times));
  await again.app.warmingUpApp();
  expect(shown.filter(Boolean)[0]).toEqual(deviceDay(ISNA));
});

test('a year that names no place keeps the service\'s times, and says they are the service\'s', async () => {
  const { latitude: _, ...placeless } = JSON.parse(YEAR_2026).cityinfo;
  const t = await started({ [YEAR_KEY]: JSON.stringify({ cityinfo: placeless }), calculationSettings: JSON.stringify(ISNA) });
  expect(t.app.getState()).toMatchObject({ times: placeless.vakit[TODAY], yearSource: 'service' });
});

test('a device year of an earlier computation is computed again and replaced', async () => {
  const key = 'deviceYear-20265128581-NorthAmerica.standard.carry.0,0,0,0,0,0';
  const old = { computation: 0, cityYear: JSON.parse(YEAR_2026) };
  const t = await started({ calculationSettings: JSON.stringify(ISNA), [key]: JSON.stringify(old) });
  expect(t.app.getState().times).toEqual(deviceDay(ISNA));
  expect(JSON.parse(t.store.contents()[key]!).computation).toBe(DEVICE_COMPUTATION);
});

test('at most six device years stay stored, the oldest goes first', async () => {
  const t = await started();
  for (let minutes = 1; minutes <= 8; minutes++) await t.app.updateCalculation({ ...ISNA, adjust: [minutes, 0, 0, 0, 0, 0] });
  const kept = Object.keys(t.store.contents()).filter((key) => key.startsWith('deviceYear-'));
  expect(kept.map((key) => key.split('.').at(-1)!.split(',')[0]).sort()).toEqual(['3', '4', '5', '6', '7', '8']);
  expect(JSON.parse(t.store.contents().deviceYears!)).toHaveLength(6);
});

describe('the Hijri correction', () => {
  test.each([
    [+1, '2026-03-10'],
    [-2, '2026-03-10'],
  ])('%i day(s) move the shown Hijri date, never the stored year', async (offset, tarih) => {
    const t = await started({ displaySettings: JSON.stringify({ hijriOffset: offset }) });
    const [y, m, d] = tarih.split('-').map(Number) as [number, number, number];
    expect(t.app.getState().hijriDate).toBe(hijriText({ year: y, month: m, day: d + offset }));
    expect(t.store.contents()[YEAR_KEY]).toBe(YEAR_2026);
  });

  test('a new correction is shown at once and stored', async () => {
    const t = await started();
    await t.app.updateDisplay({ hijriOffset: 1 });
    expect(t.app.getState().hijriDate).toBe(hijriText({ year: 2026, month: 3, day: 11 }));
    expect(JSON.parse(t.store.contents().displaySettings!)).toEqual({ hijriOffset: 1 });
    await t.app.updateDisplay({ hijriOffset: 0 });
    expect(t.app.getState().hijriDate).toBe(JSON.parse(YEAR_2026).cityinfo.vakit[TODAY]['@attributes'].hicri);
  });
});

test('the clock follows the device until the user chooses one', async () => {
  const t = await started();
  expect(t.app.getState()).toMatchObject({ deviceClock: '24h', display: { hijriOffset: 0 } });
  await t.app.updateDisplay({ hijriOffset: 0, clock: '12h' });
  expect(t.app.getState().display.clock).toBe('12h');
  await settle();
});
