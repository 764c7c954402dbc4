import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../../core/locationEntry';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import { makeCityYear } from '../../controller/testing/cityYear';
import type { AlertSound } from '../../platform/localNotifications';
import { PRAYER_ALERTS_KEY, PRAYER_ALERTS_SCHEDULED_KEY, defaultPrayerAlertSettings, type PrayerAlertSettings } from '../../platform/storage';
import type { MainTime } from '../../../core/dayTimes';
import type { AlertKind } from './occasionAlertPlan';
import { PrayerAlertScheduler } from './prayerAlerts';

const year = makeCityYear(2026);
const istanbul: LocationEntry = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };

async function started(stored?: string) {
  const store = createMemoryStore(stored ? { [PRAYER_ALERTS_KEY]: stored } : {});
  const notifications = createFakeNotifications();
  const clock = createFakeClock(new Date(2026, 2, 10, 13, 0).getTime());
  const scheduler = new PrayerAlertScheduler({ direction: 'ltr', store, notifications, now: clock.now, limit: 6 });
  await scheduler.refresh(year, istanbul);
  const sounds = () => Object.values(notifications.scheduled()).map((request) => [request.data?.time, request.sound]);
  return { scheduler, notifications, sounds };
}

const withSounds = (settings: PrayerAlertSettings, sounds: Partial<PrayerAlertSettings['sounds']>) => ({ ...settings, sounds: { ...settings.sounds, ...sounds } });

beforeEach(() => setLanguageTag('en'));

test('each alert carries the sound of its time', async () => {
  const { scheduler, sounds } = await started();
  const on = defaultPrayerAlertSettings();
  on.enabled.aksam = true;
  on.enabled.yatsi = true;
  await scheduler.update(withSounds(on, { aksam: 'tone', yatsi: 'silent' }));
  expect(sounds()).toEqual([
    ['aksam', 'tone'],
    ['yatsi', 'silent'],
    ['aksam', 'tone'],
    ['yatsi', 'silent'],
    ['aksam', 'tone'],
    ['yatsi', 'silent'],
  ]);
});

test("a new sound for one time schedules that time's alerts again and keeps the others", async () => {
  const { scheduler, notifications, sounds } = await started();
  const on = defaultPrayerAlertSettings();
  on.enabled.aksam = true;
  on.enabled.yatsi = true;
  await scheduler.update(on);
  const yatsiIds = Object.entries(notifications.scheduled()).filter(([, request]) => request.data?.time === 'yatsi').map(([id]) => id);
  await scheduler.update(withSounds(on, { aksam: 'vibrate' }));
  expect(sounds().filter(([time]) => time === 'aksam')).toEqual(Array(3).fill(['aksam', 'vibrate']));
  expect(Object.keys(notifications.scheduled())).toEqual(expect.arrayContaining(yatsiIds));
  expect(Object.keys(notifications.scheduled())).toHaveLength(6);
});

test('alerts stored before there were sounds are kept as they are at the next start', async () => {
  const older = '{"enabled":{"imsak":false,"sabah":false,"gunes":false,"ogle":false,"ikindi":false,"aksam":true,"yatsi":false},"leadMinutes":0}';
  const first = await started(older);
  await first.scheduler.load();
  await first.scheduler.refresh(year, istanbul);
  expect(first.sounds()).toEqual(Array(6).fill(['aksam', 'default']));
});

/**
 * Thursday night in Ramadan, 12 March 2026: the next six alerts are Friday's suhoor, Friday prayer, iftar
 * and Isha iqama, then Saturday's suhoor and iftar. Every time but `time` is silent, so a sound taken
 * from another time shows.
 */
async function occasionAlerts(time: MainTime, sound: AlertSound) {
  const store = createMemoryStore();
  const notifications = createFakeNotifications();
  const clock = createFakeClock(new Date(2026, 2, 12, 22, 0).getTime());
  const iqama = { on: true, times: { yatsi: { kind: 'after' as const, minutes: 10 } } };
  const scheduler = new PrayerAlertScheduler({ direction: 'ltr', store, notifications, now: clock.now, limit: 6, occasions: () => ({ iqama, isRamadan: () => true }) });
  await scheduler.refresh(year, istanbul);
  const settings = defaultPrayerAlertSettings();
  settings.enabled.yatsi = true;
  settings.sounds = { imsak: 'silent', sabah: 'silent', gunes: 'silent', ogle: 'silent', ikindi: 'silent', aksam: 'silent', yatsi: 'silent', [time]: sound };
  await scheduler.update(settings);
  await scheduler.updateOccasions({ alertAt: 'iqama', friday: { on: true, leadMinutes: 30 }, suhoor: { on: true, leadMinutes: 30 }, iftar: { on: true } });
  const requests = Object.values(notifications.scheduled());
  const signatures = (JSON.parse(store.contents()[PRAYER_ALERTS_SCHEDULED_KEY] ?? '[]') as { signature: string }[]).map((record) => record.signature);
  return { requests, signatures };
}

test.each<[AlertKind, MainTime, AlertSound]>([
  ['suhoor', 'imsak', 'tone'],
  ['suhoor', 'imsak', 'vibrate'],
  ['iftar', 'aksam', 'tone'],
  ['friday', 'ogle', 'vibrate'],
  ['iqama', 'yatsi', 'tone'],
  ['iqama', 'yatsi', 'default'],
])('the %s alert rings with the sound chosen for %s: %s', async (kind, time, sound) => {
  const { requests } = await occasionAlerts(time, sound);
  const heard = requests.filter((request) => request.data?.occasion === kind).map((request) => request.sound);
  expect(heard.length).toBeGreaterThan(0);
  expect(heard).toEqual(heard.map(() => sound));
});

test.each<[AlertKind, MainTime]>([
  ['suhoor', 'imsak'],
  ['iftar', 'aksam'],
  ['friday', 'ogle'],
  ['iqama', 'yatsi'],
])('a %s alert on the device sound keeps the signature it had before there were sounds', async (kind, time) => {
  const { signatures } = await occasionAlerts(time, 'default');
  const own = signatures.filter((signature) => signature.split('|')[2] === kind);
  expect(own.length).toBeGreaterThan(0);
  expect(own.every((signature) => signature.split('|').length === 5)).toBe(true);
});
