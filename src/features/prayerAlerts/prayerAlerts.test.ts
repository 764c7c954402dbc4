import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import type { LocationEntry } from '../../../core/locationEntry';
import type { NotificationRequest } from '../../platform/localNotifications';
import { createFakeClock, type FakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications, type FakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore, type MemoryStore } from '../../platform/fakes/memoryStore';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { makeCityYear } from '../../controller/testing/cityYear';
import {
  PRAYER_ALERTS_KEY,
  PRAYER_ALERTS_SCHEDULED_KEY,
  defaultPrayerAlertSettings,
  parsePrayerAlertSettings,
  type LeadMinutes,
  type PrayerAlertSettings,
} from '../../platform/storage';
import { PrayerAlertScheduler, type PrayerAlertDeps } from './prayerAlerts';

// Plain days: imsak 05:00, sabah 05:40, gunes 06:30, ogle 12:30, ikindi 15:30, aksam 18:30, yatsi 20:00.
const year = makeCityYear(2026);
const istanbul: LocationEntry = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };
const hamburg: LocationEntry = { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya' };
const HOUR = 3_600_000;

const settingsFor = (times: readonly MainTime[], leadMinutes: LeadMinutes = 0): PrayerAlertSettings => {
  const settings = defaultPrayerAlertSettings();
  for (const name of times) settings.enabled[name] = true;
  return { ...settings, leadMinutes };
};

type Setup = { store: MemoryStore; notifications: FakeNotifications; clock: FakeClock; scheduler: PrayerAlertScheduler };

// The fake keeps what has fired among its scheduled requests; the due instants tell them apart.
const dueAt = new Map<string, number>();

function setup(options: Partial<Setup> & Partial<PrayerAlertDeps> = {}): Setup {
  const store = options.store ?? createMemoryStore();
  const notifications = options.notifications ?? createFakeNotifications();
  const clock = options.clock ?? createFakeClock(new Date(2026, 2, 10, 13, 0).getTime());
  const port = {
    ...notifications,
    schedule: async (request: NotificationRequest) => {
      const id = await notifications.schedule(request);
      dueAt.set(id, clock.now() + request.delaySeconds * 1000);
      return id;
    },
  };
  const scheduler = new PrayerAlertScheduler({ direction: 'ltr', ...options, store, notifications: port, now: clock.now });
  return { store, notifications, clock, scheduler };
}

const pending = (notifications: FakeNotifications) => Object.values(notifications.scheduled());
const firesAt = (clock: FakeClock, delaySeconds: number) => new Date(clock.now() + delaySeconds * 1000).toISOString();
const notFired = (notifications: FakeNotifications, clock: FakeClock) =>
  Object.entries(notifications.scheduled()).filter(([id]) => dueAt.get(id)! > clock.now());
const storedIds = (store: MemoryStore) =>
  (JSON.parse(store.contents()[PRAYER_ALERTS_SCHEDULED_KEY] ?? '[]') as { id: string }[]).map((record) => record.id).sort();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setLanguageTag('en');
});

test('turning an alert on schedules the coming times with their name and place, and stores both lists', async () => {
  const { store, notifications, clock, scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  expect(await scheduler.update(settingsFor(['aksam']))).toEqual({ kind: 'saved' });

  const [first, second] = pending(notifications);
  expect(first).toMatchObject({ title: 'Maghrib', body: 'İstanbul / İstanbul: it is time for Maghrib (18:30).', categoryId: 'prayerAlert' });
  expect(firesAt(clock, first!.delaySeconds)).toBe('2026-03-10T17:30:00.000Z');
  expect(firesAt(clock, second!.delaySeconds)).toBe('2026-03-11T17:30:00.000Z');
  expect(pending(notifications)).toHaveLength(60);
  expect(JSON.parse(store.contents()[PRAYER_ALERTS_KEY]!).enabled.aksam).toBe(true);
  expect(storedIds(store)).toEqual(Object.keys(notifications.scheduled()).sort());
  expect(scheduler.getSettings().enabled.aksam).toBe(true);
});

test('an alert before the time says how long is left, in the user language and digits', async () => {
  setLanguageTag('ar');
  const { notifications, scheduler } = setup({ direction: 'rtl' });
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['ogle'], 15));
  expect(pending(notifications)[0]).toMatchObject({ title: 'الظهر', body: 'İstanbul / İstanbul: الظهر بعد ١٥ دقيقة (١٢:٣٠).' });
});

test.each([
  ['en-US', 'ltr', 'İstanbul / İstanbul: it is time for Maghrib (6:30\u202fPM).'],
  ['ar', 'rtl', 'İstanbul / İstanbul: حان وقت المغرب (٦:٣٠\u202fم).'],
] as const)('on a 12-hour clock under %s the alert names the time on it', async (tag, direction, body) => {
  setLanguageTag(tag);
  let clock: '24h' | '12h' = '24h';
  const { notifications, scheduler } = setup({ direction, clockFormat: () => clock });
  clock = '12h';
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['aksam']));
  expect(pending(notifications)[0]!.body).toBe(body);
});

test('repeated top-ups, also at once, schedule nothing twice; a later day tops up to the limit', async () => {
  const { store, notifications, clock, scheduler } = setup();
  await scheduler.update(settingsFor(MAIN_TIMES));
  await Promise.all([scheduler.refresh(year, istanbul), scheduler.refresh(year, istanbul), scheduler.refresh(year, istanbul)]);
  const ids = Object.keys(notifications.scheduled());
  await scheduler.refresh(year, istanbul);
  expect(Object.keys(notifications.scheduled())).toEqual(ids);
  expect(ids).toHaveLength(60);

  clock.advance(36 * HOUR);
  await scheduler.refresh(year, istanbul);
  const after = notFired(notifications, clock);
  expect(after).toHaveLength(60);
  expect(new Set(after.map(([id, request]) => `${request.title} ${dueAt.get(id)}`)).size).toBe(60);
  expect(storedIds(store)).toEqual(after.map(([id]) => id).sort());
});

test('a new run on a device that keeps its pending alerts schedules nothing again', async () => {
  const first = setup();
  await first.scheduler.update(settingsFor(['imsak', 'yatsi']));
  await first.scheduler.refresh(year, istanbul);
  const ids = Object.keys(first.notifications.scheduled());

  const again = setup({ store: first.store, notifications: first.notifications, clock: first.clock });
  await again.scheduler.refresh(year, istanbul);
  expect(again.scheduler.getSettings()).toEqual(settingsFor(['imsak', 'yatsi']));
  expect(Object.keys(first.notifications.scheduled())).toEqual(ids);
});

test('a reloaded page arms its alerts anew without cancelling the ids of the page before', async () => {
  const first = setup({ keepsPendingAcrossRuns: false });
  await first.scheduler.update(settingsFor(['ogle']));
  await first.scheduler.refresh(year, istanbul);

  const page = createFakeNotifications();
  await page.schedule({ delaySeconds: 60, title: 'other', body: 'a reminder of this page', categoryId: 'reminder' });
  const reloaded = setup({ store: first.store, notifications: page, clock: first.clock, keepsPendingAcrossRuns: false });
  await reloaded.scheduler.refresh(year, istanbul);
  expect(pending(page)).toHaveLength(61);
  expect(pending(page).map((request) => request.body)).toContain('a reminder of this page');
});

test.each([
  ['a place change names the new place', async (s: PrayerAlertScheduler) => s.refresh(year, hamburg), 'Hamburg / Almanya: it is time for Zuhr (12:30).'],
  ['a new lead moves every alert', async (s: PrayerAlertScheduler) => void (await s.update(settingsFor(['ogle'], 10))), 'İstanbul / İstanbul: Zuhr in 10 minutes (12:30).'],
])('%s and replaces the old alerts', async (_name, change, body) => {
  const { store, notifications, scheduler } = setup();
  await scheduler.update(settingsFor(['ogle']));
  await scheduler.refresh(year, istanbul);
  const before = Object.keys(notifications.scheduled());
  await change(scheduler);
  const now = pending(notifications);
  expect(now).toHaveLength(before.length);
  expect(new Set(now.map((request) => request.body))).toEqual(new Set([body]));
  expect(Object.keys(notifications.scheduled()).some((id) => before.includes(id))).toBe(false);
  expect(storedIds(store)).toEqual(Object.keys(notifications.scheduled()).sort());
});

test('turning every alert off cancels them all and asks for nothing', async () => {
  const { store, notifications, scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['imsak']));
  await scheduler.update(settingsFor([], 5));
  await scheduler.update(defaultPrayerAlertSettings());
  expect(pending(notifications)).toEqual([]);
  expect(store.contents()[PRAYER_ALERTS_SCHEDULED_KEY]).toBe('[]');
  expect(notifications.permissionRequests()).toBe(1);
});

test.each<[string, (n: FakeNotifications) => void]>([
  ['refused', (n) => n.setPermission(false)],
  ['failing', (n) => n.failNext('requestPermission')],
])('permission %s: the switch goes back off with a message, nothing is scheduled or stored', async (_name, fault) => {
  const { store, notifications, scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  fault(notifications);
  const shown: boolean[] = [];
  scheduler.subscribe(() => shown.push(scheduler.getSettings().enabled.imsak));
  expect(await scheduler.update(settingsFor(['imsak']))).toEqual({ kind: 'refused', messageKey: 'prayerAlertPermissionRefused' });
  expect(shown).toEqual([true, false]);
  expect(pending(notifications)).toEqual([]);
  expect(store.contents()[PRAYER_ALERTS_KEY]).toBeUndefined();
});

test('settings that cannot be stored go back, and nothing changes', async () => {
  const { store, notifications, scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['ogle']));
  const ids = Object.keys(notifications.scheduled());
  store.fail({ operation: 'set', key: PRAYER_ALERTS_KEY, times: 1 });
  expect(await scheduler.update(settingsFor(['ogle', 'aksam']))).toEqual({ kind: 'notSaved', messageKey: 'prayerAlertNotSaved' });
  expect(scheduler.getSettings()).toEqual(settingsFor(['ogle']));
  expect(Object.keys(notifications.scheduled())).toEqual(ids);
  expect(console.warn).toHaveBeenCalledWith('Error saving prayerAlerts:', expect.any(Error));
});

test.each([PRAYER_ALERTS_KEY, PRAYER_ALERTS_SCHEDULED_KEY])('a new run that cannot read %s keeps the pending alerts, neither lost nor doubled', async (key) => {
  const first = setup();
  await first.scheduler.update(settingsFor(['ogle']));
  await first.scheduler.refresh(year, istanbul);
  const ids = Object.keys(first.notifications.scheduled());

  const again = setup({ store: first.store, notifications: first.notifications, clock: first.clock });
  first.store.fail({ operation: 'get', key, times: 1 });
  await again.scheduler.refresh(year, istanbul);
  expect(Object.keys(first.notifications.scheduled())).toEqual(ids);
  await again.scheduler.refresh(year, istanbul);
  expect(Object.keys(first.notifications.scheduled())).toEqual(ids);
  expect(again.scheduler.getSettings()).toEqual(settingsFor(['ogle']));
});

test('a list of pending alerts that cannot be written is written at the next pass, with no duplicates meanwhile', async () => {
  const { store, notifications, scheduler } = setup();
  await scheduler.update(settingsFor(['ogle']));
  store.fail({ operation: 'set', key: PRAYER_ALERTS_SCHEDULED_KEY, times: 1 });
  await scheduler.refresh(year, istanbul);
  expect(store.contents()[PRAYER_ALERTS_SCHEDULED_KEY]).toBeUndefined();
  await scheduler.refresh(year, istanbul);
  expect(pending(notifications)).toHaveLength(60);
  expect(storedIds(store)).toEqual(Object.keys(notifications.scheduled()).sort());
});

test('a failed scheduling comes at the next pass; a failed cancel is tried again and never lets the count pass 60', async () => {
  const { notifications, clock, scheduler } = setup();
  await scheduler.update(settingsFor(MAIN_TIMES));
  notifications.failNext('schedule');
  await scheduler.refresh(year, istanbul);
  expect(pending(notifications)).toHaveLength(59);
  await scheduler.refresh(year, istanbul);
  expect(pending(notifications)).toHaveLength(60);

  notifications.failNext('cancelScheduled');
  await scheduler.refresh(year, hamburg);
  expect(pending(notifications)).toHaveLength(60);
  expect(pending(notifications).filter((request) => request.body.startsWith('İstanbul'))).toHaveLength(1);
  clock.advance(1000);
  await scheduler.refresh(year, hamburg);
  expect(pending(notifications)).toHaveLength(60);
  expect(pending(notifications).every((request) => request.body.startsWith('Hamburg'))).toBe(true);
});

test.each([
  ['damaged settings', { [PRAYER_ALERTS_KEY]: '{"enabled":' }, 'Error reading prayerAlerts:'],
  ['a damaged list of pending alerts', { [PRAYER_ALERTS_KEY]: JSON.stringify(settingsFor(['ogle'])), [PRAYER_ALERTS_SCHEDULED_KEY]: '{"id":' }, 'Error reading prayerAlerts-scheduled:'],
])('%s are logged and read as empty; the stored settings stay until the user changes them', async (_name, initial, log) => {
  const { store, scheduler } = setup({ store: createMemoryStore(initial) });
  await scheduler.refresh(year, istanbul);
  expect(console.warn).toHaveBeenCalledWith(log, expect.anything());
  expect(store.contents()[PRAYER_ALERTS_KEY]).toBe(initial[PRAYER_ALERTS_KEY]);
  await scheduler.update(settingsFor(['yatsi']));
  expect(parsePrayerAlertSettings(store.contents()[PRAYER_ALERTS_KEY]!)).toEqual({ settings: settingsFor(['yatsi']), corrupt: false });
});

test('something that is not a whole year keeps the pending alerts', async () => {
  const { notifications, scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['ogle']));
  const ids = Object.keys(notifications.scheduled());
  await scheduler.refresh(istanbul, istanbul);
  await scheduler.refresh({ cityinfo: { vakit: [] } }, hamburg);
  expect(Object.keys(notifications.scheduled())).toEqual(ids);
});

test('room left for other notifications is read at every pass and never exceeds 60', async () => {
  let room = 100;
  const { notifications, clock, scheduler } = setup({ limit: () => room });
  await scheduler.update(settingsFor(MAIN_TIMES));
  await scheduler.refresh(year, istanbul);
  expect(pending(notifications)).toHaveLength(60);
  room = 12;
  await scheduler.refresh(year, istanbul);
  const left = notFired(notifications, clock).map(([id]) => dueAt.get(id)!);
  expect(left).toHaveLength(12);
  expect(Math.max(...left)).toBe(new Date(2026, 2, 12, 5, 40).getTime());
});

test('the upcoming alerts are the pending ones, earliest first, and follow a change of the switches', async () => {
  const { scheduler } = setup();
  await scheduler.refresh(year, istanbul);
  await scheduler.update(settingsFor(['aksam', 'yatsi']));
  expect(scheduler.getUpcoming().slice(0, 3)).toEqual([
    { at: new Date('2026-03-10T17:30:00.000Z'), time: 'aksam', clock: '18:30', day: '2026-03-10' },
    { at: new Date('2026-03-10T19:00:00.000Z'), time: 'yatsi', clock: '20:00', day: '2026-03-10' },
    { at: new Date('2026-03-11T17:30:00.000Z'), time: 'aksam', clock: '18:30', day: '2026-03-11' },
  ]);
  await scheduler.update(defaultPrayerAlertSettings());
  expect(scheduler.getUpcoming()).toEqual([]);
});

test.each<[string, boolean | 'undetermined', 'sent' | 'refused', number]>([
  ['allowed', true, 'sent', 1],
  ['asked and allowed', 'undetermined', 'sent', 1],
  ['refused', false, 'refused', 0],
])('a test alert when notifications are %s', async (_case, permission, outcome, shown) => {
  const notifications = createFakeNotifications(permission);
  const { scheduler } = setup({ notifications });
  await expect(scheduler.sendTest()).resolves.toBe(outcome);
  expect(pending(notifications).map(({ delaySeconds, body }) => [delaySeconds, body])).toEqual(
    Array(shown).fill([0, 'This is how your prayer time alerts will look.']),
  );
  expect(scheduler.permission.current()).toBe(outcome === 'sent' ? 'granted' : 'denied');
});
