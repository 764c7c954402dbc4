import { makeCityYear } from '../../controller/testing/cityYear';
import { createMemoryStore } from '../fakes/memoryStore';
import { readStored, readStoredNow, writeStored } from './deviceStorage';
import { storedItems } from './items';
import { defaultPrayerAlertSettings } from './prayerAlertSettings';
import { defaultOccasionAlerts } from './occasionAlertSettings';
import { IQAMA_OFF } from '../../../core/iqama';
import { NEW_INSTALL_CALCULATION } from '../../../core/times/settings';
import type { StoredItem } from './storedItem';

type Row = {
  /** The key exactly as earlier installs wrote it. */
  key: string;
  /** Tells apart two rows of one key. */
  holding?: string;
  item: StoredItem<unknown, unknown>;
  /** A good text, in the very form the app writes it. */
  text: string;
  value: unknown;
  /** What readers take when nothing usable is stored. */
  fallback: unknown;
  /** A text that does not fit; none where every text fits. */
  damaged?: string;
  /** How an empty text reads. */
  empty: 'absent' | 'damaged' | 'ok';
};

const HAMBURG = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' };
const YEAR_2026 = JSON.stringify(makeCityYear(2026));
const BADGES = { imsakiye: 0, mubarek: 1, kible: 0, takvim: 1, settings: 0, beneficial: 1 };
const REMINDER = '{"text":"Call mother","key":"key-12.5","height":75,"Date":"2026-03-10T14:00:00.000Z","notificationId":"n-1"}';
const ALERTS = { ...defaultPrayerAlertSettings(), leadMinutes: 10 as const };
ALERTS.enabled = { ...ALERTS.enabled, ogle: true };
const SCHEDULED = { id: 'n-2', at: '2026-03-10T11:30:00.000Z', signature: 'ogle' };
const PENDING = { title: 'Öğle', body: 'İstanbul', categoryId: 'prayerAlert', id: 'web-1', at: 1773142200000 };

const ROWS = (
  [
    { key: 'locationListVersion', item: storedItems.listVersion, text: '1.0.0', value: '1.0.0', fallback: undefined, damaged: 'one', empty: 'damaged' },
    {
      key: '11selectedLocation2026',
      item: storedItems.selectedPlace('2026'),
      text: JSON.stringify(HAMBURG),
      value: HAMBURG,
      fallback: undefined,
      damaged: '{"l":"Hamb',
      empty: 'damaged',
    },
    {
      key: 'selectedPlaceBackup',
      item: storedItems.selectedPlaceBackup,
      text: JSON.stringify(HAMBURG),
      value: HAMBURG,
      fallback: undefined,
      damaged: '{"l":"Hamb',
      empty: 'damaged',
    },
    {
      key: '11selectedLocationData-20265809',
      item: storedItems.yearData(2026, '5809'),
      text: YEAR_2026,
      value: JSON.parse(YEAR_2026),
      fallback: undefined,
      damaged: JSON.stringify(makeCityYear(2025)),
      empty: 'absent',
    },
    { key: 'locationVersion-5809', item: storedItems.versionMarker('5809'), text: '1.0.0', value: '1.0.0', fallback: undefined, damaged: 'yes', empty: 'absent' },
    { key: 'locationTrack', item: storedItems.tracking, text: 'true', value: true, fallback: false, damaged: 'on', empty: 'damaged' },
    { key: 'timeoutForLocationTrackingKey', item: storedItems.trackingTimer, text: '42', value: '42', fallback: undefined, damaged: 'soon', empty: 'damaged' },
    { key: 'darkLightMode', item: storedItems.theme, text: 'false', value: false, fallback: false, damaged: '1', empty: 'damaged' },
    {
      key: 'notification-v82026',
      item: storedItems.badges(2026),
      text: JSON.stringify(BADGES),
      value: BADGES,
      fallback: undefined,
      damaged: JSON.stringify({ ...BADGES, kible: 0.5 }),
      empty: 'damaged',
    },
    { key: 'notification-v82026', holding: 'null', item: storedItems.badges('2026'), text: 'null', value: null, fallback: undefined, damaged: '[1,1,1,1,1,1]', empty: 'damaged' },
    {
      key: 'Reminder-Data',
      item: storedItems.reminders,
      text: `[${REMINDER}]`,
      value: [{ ...JSON.parse(REMINDER), Date: new Date('2026-03-10T14:00:00.000Z') }],
      fallback: [],
      damaged: '{"text":"Call mother"}',
      empty: 'damaged',
    },
    { key: 'Reminder-Data-backup', item: storedItems.reminderBackup, text: '[{"text":', value: '[{"text":', fallback: undefined, empty: 'ok' },
    { key: '1-mubarek-days-set-alarm-2026', item: storedItems.mubarekFlag('2026'), text: 'true', value: true, fallback: undefined, damaged: 'done', empty: 'absent' },
    {
      key: 'prayerAlerts',
      item: storedItems.prayerAlerts,
      text: '{"enabled":{"imsak":false,"sabah":false,"gunes":false,"ogle":true,"ikindi":false,"aksam":false,"yatsi":false},"leadMinutes":10}',
      value: ALERTS,
      fallback: defaultPrayerAlertSettings(),
      damaged: '["ogle"]',
      empty: 'damaged',
    },
    {
      key: 'prayerAlerts-scheduled',
      item: storedItems.scheduledAlerts,
      text: JSON.stringify([SCHEDULED]),
      value: [SCHEDULED],
      fallback: [],
      damaged: '[{"id":1}]',
      empty: 'damaged',
    },
    {
      key: 'prayerAlerts-occasions',
      item: storedItems.occasionAlerts,
      text: '{"alertAt":"both","friday":{"on":true,"leadMinutes":45,"at":"11:30"},"suhoor":{"on":true,"leadMinutes":60},"iftar":{"on":true}}',
      value: { alertAt: 'both', friday: { on: true, leadMinutes: 45, at: '11:30' }, suhoor: { on: true, leadMinutes: 60 }, iftar: { on: true } },
      fallback: defaultOccasionAlerts(),
      damaged: '[true]',
      empty: 'damaged',
    },
    {
      key: 'iqama-5809',
      item: storedItems.iqama('5809'),
      text: '{"on":true,"times":{"sabah":{"after":20},"yatsi":{"at":"21:30"}},"friday":"13:15"}',
      value: { on: true, times: { sabah: { kind: 'after', minutes: 20 }, yatsi: { kind: 'fixed', clock: '21:30' } }, friday: '13:15' },
      fallback: IQAMA_OFF,
      damaged: '"on"',
      empty: 'damaged',
    },
    {
      key: 'web-notifications-pending',
      item: storedItems.webPending,
      text: JSON.stringify([PENDING]),
      value: [PENDING],
      fallback: [],
      damaged: JSON.stringify(PENDING),
      empty: 'damaged',
    },
    {
      key: 'calculationSettings',
      item: storedItems.calculation,
      text: '{"method":"NorthAmerica","asr":"hanafi","highLat":"seventh","adjust":[-2,0,1,0,3,30]}',
      value: { method: 'NorthAmerica', asr: 'hanafi', highLat: 'seventh', adjust: [-2, 0, 1, 0, 3, 30] },
      fallback: NEW_INSTALL_CALCULATION,
      damaged: '["NorthAmerica"]',
      empty: 'damaged',
    },
    { key: 'displaySettings', item: storedItems.display, text: '{"hijriOffset":-1,"clock":"12h"}', value: { hijriOffset: -1, clock: '12h' }, fallback: { hijriOffset: 0 }, damaged: '12', empty: 'damaged' },
    { key: 'displaySettings', holding: 'no clock', item: storedItems.display, text: '{"hijriOffset":2}', value: { hijriOffset: 2 }, fallback: { hijriOffset: 0 }, damaged: 'null', empty: 'damaged' },
    { key: 'language', item: storedItems.language, text: 'de', value: 'de', fallback: 'device', damaged: 'pt', empty: 'absent' },
    { key: 'language', holding: 'the device', item: storedItems.language, text: 'device', value: 'device', fallback: 'device', damaged: '"de"', empty: 'absent' },
    {
      key: 'deviceYear-20265809-NorthAmerica.standard.carry.0,0,0,0,0,0',
      item: storedItems.deviceYear(2026, '5809', 'NorthAmerica.standard.carry.0,0,0,0,0,0'),
      text: `{"computation":2,"cityYear":${YEAR_2026}}`,
      value: { computation: 2, cityYear: JSON.parse(YEAR_2026) },
      fallback: undefined,
      // A year the device computed before the years named their method is computed again.
      damaged: `{"computation":1,"cityYear":${YEAR_2026}}`,
      empty: 'absent',
    },
    {
      key: 'deviceYears',
      item: storedItems.deviceYears,
      text: '[{"year":2026,"id":"5809","calculation":"NorthAmerica.standard.carry.0,0,0,0,0,0"}]',
      value: [{ year: 2026, id: '5809', calculation: 'NorthAmerica.standard.carry.0,0,0,0,0,0' }],
      fallback: [],
      damaged: '[{"year":"2026","id":"5809","calculation":"x"}]',
      empty: 'damaged',
    },
  ] as Row[]
).map((row) => ({ ...row, name: row.holding ? `${row.key} holding ${row.holding}` : row.key }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each(ROWS)('$name: a good text reads under its key and is written back byte for byte', async ({ key, item, text, value }) => {
  expect(item.key).toBe(key);
  const store = createMemoryStore({ [key]: text });
  await expect(readStored(store, item, 'failure')).resolves.toEqual({ kind: 'ok', value, text });
  await writeStored(store, item, value, 'failure');
  expect(store.contents()[key]).toBe(text);
});

test.each(ROWS.filter((row) => row.damaged !== undefined))('$name: a text that does not fit is reported damaged and read as the fallback', async ({ key, item, damaged, fallback }) => {
  const stored = await readStored(createMemoryStore({ [key]: damaged! }), item, 'failure');
  expect(stored).toMatchObject({ kind: 'damaged', text: damaged, value: fallback });
});

test.each(ROWS)('$name: nothing stored is absent and read as the fallback', async ({ item, fallback }) => {
  await expect(readStored(createMemoryStore(), item, 'failure')).resolves.toEqual({ kind: 'absent', value: fallback });
});

test.each(ROWS)('$name: an empty text reads as it always did', async ({ key, item, empty }) => {
  expect((await readStored(createMemoryStore({ [key]: '' }), item, 'failure')).kind).toBe(empty);
});

test.each(ROWS)('$name: a failing store is unreadable and logged with its error', async ({ item }) => {
  const store = createMemoryStore();
  const error = new Error('disk gone');
  store.fail({ operation: 'get', error });
  await expect(readStored(store, item, 'Error reading:')).resolves.toEqual({ kind: 'unreadable', error });
  const page = {
    getItem: () => {
      throw error;
    },
    setItem: () => undefined,
  };
  expect(readStoredNow(page, item, 'Error reading:')).toEqual({ kind: 'unreadable', error });
  expect(console.warn).toHaveBeenCalledWith('Error reading:', error);
});

test('a reminder list with one unreadable record is damaged and keeps the readable one', async () => {
  const text = `[${REMINDER},{"text":7}]`;
  const stored = await readStored(createMemoryStore({ 'Reminder-Data': text }), storedItems.reminders, 'failure');
  expect(stored).toMatchObject({ kind: 'damaged', reason: '1 unreadable records', value: [{ key: 'key-12.5' }] });
});

test.each([
  ["an unknown method, read as the place's authority", '{"method":"ISNA","asr":"hanafi","highLat":"angle","adjust":[1,2,3,4,5,6]}', { method: 'country', asr: 'hanafi', highLat: 'angle', adjust: [1, 2, 3, 4, 5, 6] }],
  ["a missing method, read as the place's authority", '{"asr":"standard","highLat":"carry","adjust":[0,0,0,0,0,0]}', { method: 'country', asr: 'standard', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] }],
  ["Turkey's convention an older version stored", '{"method":"Turkey","asr":"standard","highLat":"carry","adjust":[0,0,0,0,0,0]}', { method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] }],
  ["the place's authority stored", '{"method":"country","asr":"hanafi","highLat":"carry","adjust":[0,0,0,0,0,0]}', { method: 'country', asr: 'hanafi', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] }],
  ['a missing asr rule', '{"method":"Karachi","highLat":"angle","adjust":[0,0,0,0,0,0]}', { method: 'Karachi', asr: 'standard', highLat: 'angle', adjust: [0, 0, 0, 0, 0, 0] }],
  ['minutes out of range or not whole', '{"method":"Karachi","asr":"hanafi","highLat":"carry","adjust":[45,-3,"5",1.5,null,-30]}', { method: 'Karachi', asr: 'hanafi', highLat: 'carry', adjust: [0, -3, 0, 0, 0, -30] }],
  ['no minutes at all', '{"method":"Karachi","asr":"hanafi","highLat":"carry","adjust":"none"}', { method: 'Karachi', asr: 'hanafi', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0] }],
])('calculation settings: %s; every other field is kept', async (_, text, value) => {
  await expect(readStored(createMemoryStore({ calculationSettings: text }), storedItems.calculation, 'failure')).resolves.toMatchObject({ kind: 'ok', value });
});

test.each([
  ['a Hijri correction past two days', '{"hijriOffset":3,"clock":"12h"}', { hijriOffset: 0, clock: '12h' }],
  ['an unknown clock', '{"hijriOffset":-2,"clock":"am/pm"}', { hijriOffset: -2 }],
])('display settings with %s keep the other field', async (_, text, value) => {
  const stored = await readStored(createMemoryStore({ displaySettings: text }), storedItems.display, 'failure');
  expect(stored).toMatchObject({ kind: 'ok' });
  expect(stored.kind === 'ok' && stored.value).toEqual(value);
});

test.each([
  ['a rule out of range or of no kind', '{"on":true,"times":{"sabah":{"after":200},"ogle":{"at":"25:00"},"ikindi":{"after":5},"gunes":{"after":5}}}', { on: true, times: { ikindi: { kind: 'after', minutes: 5 } } }],
  ['a switch that is not true or false', '{"on":"yes","times":{"yatsi":{"after":10}},"friday":"1pm"}', { on: false, times: { yatsi: { kind: 'after', minutes: 10 } } }],
])('an iqama record with %s keeps its other fields', async (_, text, value) => {
  const stored = await readStored(createMemoryStore({ 'iqama-5809': text }), storedItems.iqama('5809'), 'failure');
  expect(stored.kind === 'ok' && stored.value).toEqual(value);
});

test('occasion alerts with bad single fields keep the others', async () => {
  const text = '{"alertAt":"later","friday":{"on":true,"leadMinutes":7,"at":"noon"},"suhoor":"on","iftar":{"on":true}}';
  const stored = await readStored(createMemoryStore({ 'prayerAlerts-occasions': text }), storedItems.occasionAlerts, 'failure');
  expect(stored.kind === 'ok' && stored.value).toEqual({ ...defaultOccasionAlerts(), friday: { on: true, leadMinutes: 30 }, iftar: { on: true } });
});
