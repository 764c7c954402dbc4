import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../../core/locationEntry';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import { makeCityYear } from '../../app/testing/cityYear';
import { PRAYER_ALERTS_KEY, defaultPrayerAlertSettings, type PrayerAlertSettings } from '../../platform/storage';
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
