import { IQAMA_OFF, type IqamaSettings } from '../../core/iqama';
import { makeCityYear } from './testing/cityYear';
import { DEFAULT_JSON, HAMBURG, createTestApp, settle } from './testing/testApp';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const HOME: IqamaSettings = { on: true, times: { yatsi: { kind: 'after', minutes: 10 } }, friday: '13:15' };
const stored = {
  '11selectedLocation2026': JSON.stringify(HAMBURG),
  'locationVersion-5809': '1.0.0',
  '11selectedLocationData-20265809': JSON.stringify(makeCityYear(2026)),
  locationListVersion: '1.0.0',
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function started(extra: Record<string, string> = {}) {
  const t = createTestApp({ now: NOW, stored: { ...stored, ...extra }, years: { '16741': makeCityYear(2026) } });
  await t.app.warmingUpApp();
  await settle();
  return t;
}

test('a traveller keeps the home mosque: each place shows its own record', async () => {
  const t = await started();
  expect(t.app.getState().iqama).toBe(IQAMA_OFF);
  expect(await t.app.updateIqama(HOME)).toBe(true);
  expect(t.store.contents()['iqama-5809']).toBe('{"on":true,"times":{"yatsi":{"after":10}},"friday":"13:15"}');

  await t.app.updateLocation(JSON.parse(DEFAULT_JSON));
  await settle();
  expect(t.app.getState().iqama).toEqual(IQAMA_OFF);
  await t.app.updateLocation(HAMBURG);
  await settle();
  expect(t.app.getState().iqama).toEqual(HOME);
});

test.each([
  ['a damaged record reads as no mosque and stays stored', '[1]', IQAMA_OFF],
  ['a stored record is shown at start', '{"on":true,"times":{"yatsi":{"after":10}},"friday":"13:15"}', HOME],
])('%s', async (_name, text, expected) => {
  const t = await started({ 'iqama-5809': text });
  expect(t.app.getState().iqama).toEqual(expected);
  expect(t.store.contents()['iqama-5809']).toBe(text);
});

test('a mosque that cannot be stored changes nothing and says so', async () => {
  const t = await started();
  t.store.fail({ operation: 'set', error: new Error('disk full') });
  expect(await t.app.updateIqama(HOME)).toBe(false);
  expect(t.app.getState()).toMatchObject({ iqama: IQAMA_OFF, snackbarVisible: true });
});
