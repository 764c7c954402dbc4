import type { BlessedDayEntry } from '../blessedDays/blessedDays';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { createFakeAppState } from '../../platform/fakes/fakeAppState';
import { createFakeClock, type FakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications, type FakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore, type MemoryStore } from '../../platform/fakes/memoryStore';
import type { AppState } from '../../platform/appState';
import type { Direction } from '../../ui/i18n/messageCatalog';
import { NotificationPermission } from '../../platform/notificationPermission';
import { REMINDER_DATA_KEY, mubarekFlagKey , parseReminders, serializeReminders } from '../../platform/storage';
import { startReminders } from './startReminders';

const FLAG = mubarekFlagKey('2025');
const entry = (date: string, weekday: string, title: string): BlessedDayEntry => ({ time: `${date}\n${weekday}`, title, description: `${title} explained` });
const TABLE = [entry('10/03/2025', 'pazartesi', 'Night A'), entry('20/06/2025', 'cuma', 'Day B'), entry('21/06/2025', 'cumartesi', 'Day C')];

type Options = {
  now: Date;
  /** The days of the year; a function when they change during the run. */
  entries?: BlessedDayEntry[] | (() => BlessedDayEntry[]);
  store?: MemoryStore;
  notifications?: FakeNotifications;
  direction?: Direction;
  appState?: AppState;
  permission?: NotificationPermission;
  hasFollowAccount?: boolean;
};
type Run = ReturnType<typeof startReminders> & { kv: MemoryStore; notifications: FakeNotifications; clock: FakeClock };

function start({ now, entries = TABLE, store = createMemoryStore(), notifications = createFakeNotifications(), direction = 'ltr', appState, permission, hasFollowAccount = true }: Options): Run {
  const clock = createFakeClock(now.getTime());
  const reminders = startReminders({
    store,
    notifications,
    permission,
    clock,
    year: '2025',
    getBlessedDays: typeof entries === 'function' ? entries : () => entries,
    direction,
    appState,
    hasFollowAccount,
    random: () => 0.25,
  });
  return { ...reminders, kv: store, notifications, clock };
}

const pad = (n: number) => String(n).padStart(2, '0');
const local = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Every scheduled notification as its local due time and its texts as the list keeps them, in the order scheduled. */
const planned = ({ notifications, clock }: Run) =>
  Object.values(notifications.scheduled()).map((request) => [
    local(new Date(clock.now() + request.delaySeconds * 1000)),
    request.title === 'Orenza' ? request.body : `${request.title}\n${request.body}`,
  ]);

/** Lets every pending completion of the fakes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stored = (run: Run) => parseReminders(run.kv.contents()[REMINDER_DATA_KEY] ?? '[]').list;

beforeAll(() => setLanguageTag('en'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

const A = [
  ['2025-03-09 11:00', 'Night A\nTomorrow · Monday, March 10, 2025'],
  ['2025-03-10 10:00', 'Night A\nToday · Monday, March 10, 2025'],
];
const BC = [
  ['2025-06-19 11:00', 'Day B\nTomorrow · Friday, June 20, 2025'],
  ['2025-06-20 10:00', 'Day B\nToday · Friday, June 20, 2025'],
  ['2025-06-20 11:00', 'Day C\nTomorrow · Saturday, June 21, 2025'],
  ['2025-06-21 10:00', 'Day C\nToday · Saturday, June 21, 2025'],
];

test.each<[string, Date, BlessedDayEntry[], string[][]]>([
  ['before the first entry', new Date(2025, 0, 5, 9, 0), TABLE, [['2025-01-05 09:15', 'Follow us - Orenza'], ...A, ...BC]],
  ['between entries, the welcome to the minute', new Date(2025, 3, 1, 14, 20, 35), TABLE, [['2025-04-01 14:35', 'Follow us - Orenza'], ...BC]],
  ["on an entry's day, past 10:00 and 11:00", new Date(2025, 5, 20, 12, 0), TABLE, [['2025-06-20 12:15', 'Follow us - Orenza'], ...BC.slice(1)]],
  ['after the last entry only the welcome', new Date(2025, 6, 1, 8, 0), TABLE, [['2025-07-01 08:15', 'Follow us - Orenza']]],
  [
    'across the spring clock change',
    new Date(2025, 2, 28, 20, 0),
    [entry('30/03/2025', 'pazar', 'Eid')],
    [
      ['2025-03-28 20:15', 'Follow us - Orenza'],
      ['2025-03-29 11:00', 'Eid\nTomorrow · Sunday, March 30, 2025'],
      ['2025-03-30 10:00', 'Eid\nToday · Sunday, March 30, 2025'],
    ],
  ],
])('%s: the right notifications at the right times, once a year', async (_name, now, entries, expected) => {
  const run = start({ now, entries });
  await expect(run.started).resolves.toBe('done');
  await run.store.saved();
  expect(planned(run)).toEqual(expected);
  expect(stored(run).map((item) => [local(item.Date), item.text])).toEqual(expected);
  expect(stored(run).map((item) => item.notificationId)).toEqual(Object.keys(run.notifications.scheduled()));
  expect(run.kv.contents()[FLAG]).toBe('true');

  await expect(run.addBlessedDayReminder()).resolves.toBe('alreadyDone');
  expect(planned(run)).toHaveLength(expected.length);
});

test("every notification is headed by its day's name, carries the reminder buttons and the start-up presentation", async () => {
  const run = start({ now: new Date(2025, 0, 5, 9, 0) });
  await run.started;
  expect(new Set(Object.values(run.notifications.scheduled()).map(({ title, categoryId }) => `${title}|${categoryId}`))).toEqual(
    new Set(['Orenza|reminder', 'Night A|reminder', 'Day B|reminder', 'Day C|reminder']),
  );
  expect(run.notifications.categories()).toEqual({
    reminder: [
      { identifier: 'Done', title: 'Done', opensApp: false },
      { identifier: 'snooze', title: 'Snooze', opensApp: false },
    ],
  });
  expect(run.notifications.presentation()).toEqual({ showBanner: true, playSound: true, setBadge: false });
});

test('in Arabic the titles, dates and day words come in Arabic-Indic digits and the order of Arabic dates', async () => {
  setLanguageTag('ar');
  const run = start({ now: new Date(2025, 11, 20, 9, 0), entries: [entry('21/12/2025', 'pazar', 'ليلة 1')], direction: 'rtl' });
  await run.started;
  expect(Object.values(run.notifications.scheduled()).map(({ title, body }) => [title, body])).toEqual([
    ['Orenza', 'Orenza - تابعونا'],
    ['ليلة ١', 'غدًا · الأحد، ٢١ ديسمبر ٢٠٢٥'],
    ['ليلة ١', 'اليوم · الأحد، ٢١ ديسمبر ٢٠٢٥'],
  ]);
});

test.each<[string, (notifications: FakeNotifications) => void, string, number, string[]]>([
  ['refuses permission', (n) => n.setPermission(false), 'refused', 0, []],
  ['fails one scheduling', (n) => n.failNext('schedule'), 'incomplete', 6, ['add_mubarek_reminder error##:']],
  ['succeeds', () => undefined, 'done', 7, []],
])('a service that %s: the flag only once all are scheduled, and no duplicates after', async (_name, fault, outcome, records, logs) => {
  const notifications = createFakeNotifications();
  fault(notifications);
  const appState = createFakeAppState('active');
  const run = start({ now: new Date(2025, 0, 5, 9, 0), notifications, appState });
  await expect(run.started).resolves.toBe(outcome);
  await run.store.saved();
  expect(stored(run)).toHaveLength(records);
  expect(jest.mocked(console.warn).mock.calls.map(([text]) => text)).toEqual(logs);
  expect(run.kv.contents()[FLAG]).toBe(outcome === 'done' ? 'true' : undefined);

  // The user allows notifications in the system settings and comes back.
  notifications.setPermission(true);
  appState.emit('background');
  appState.emit('active');
  await settle();
  await run.store.saved();
  expect(stored(run).map((item) => item.text)).toEqual([...new Set(stored(run).map((item) => item.text))]);
  expect(stored(run)).toHaveLength(7);
  expect(Object.keys(run.notifications.scheduled())).toHaveLength(7);
  expect(run.kv.contents()[FLAG]).toBe('true');
});

test('a phone asks once, at the first start; refused, later runs schedule nothing and ask no more', async () => {
  const notifications = createFakeNotifications('undetermined');
  notifications.answerRequestsWith(false);
  const run = start({ now: new Date(2025, 0, 5, 9, 0), notifications });
  await expect(run.started).resolves.toBe('refused');
  await expect(run.addBlessedDayReminder()).resolves.toBe('refused');
  expect(notifications.permissionRequests()).toBe(1);
  expect(run.notifications.scheduled()).toEqual({});
});

test('a browser asks nothing at start; allowed on a later gesture, the year is scheduled at once', async () => {
  const notifications = createFakeNotifications('undetermined');
  notifications.requestNeedsGesture = true;
  const permission = new NotificationPermission(notifications);
  const run = start({ now: new Date(2025, 0, 5, 9, 0), notifications, permission });
  await expect(run.started).resolves.toBe('refused');
  expect(notifications.permissionRequests()).toBe(0);
  await permission.request();
  await settle();
  await run.store.saved();
  expect(stored(run)).toHaveLength(7);
  expect(run.kv.contents()[FLAG]).toBe('true');
});

test('a build without a follow account schedules no welcome', async () => {
  const run = start({ now: new Date(2025, 0, 5, 9, 0), hasFollowAccount: false });
  await expect(run.started).resolves.toBe('done');
  expect(planned(run)).toEqual([...A, ...BC]);
});

test('the step waits for the stored list, so what it adds comes after the stored records', async () => {
  const old = [{ text: 'kept', key: 'key-3', height: 75, Date: new Date(2024, 5, 1, 10), notificationId: 'old-1' }];
  const inner = createMemoryStore({ [REMINDER_DATA_KEY]: serializeReminders(old) });
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const store: MemoryStore = { ...inner, getItem: async (key) => (key === REMINDER_DATA_KEY ? gate.then(() => inner.getItem(key)) : inner.getItem(key)) };
  const run = start({ now: new Date(2025, 6, 1, 8, 0), store });
  await settle();
  expect(run.notifications.scheduled()).toEqual({});
  open();
  await run.started;
  await run.store.saved();
  expect(stored(run).map((item) => item.text)).toEqual(['kept', 'Follow us - Orenza']);
});

test.each<[string, (store: MemoryStore) => void, string, boolean]>([
  ['an unreadable flag schedules nothing', (s) => s.fail({ operation: 'get', key: FLAG, times: 1 }), 'flagUnreadable', false],
  ['a flag that cannot be stored is stored by the next run, which schedules nothing again', (s) => s.fail({ operation: 'set', key: FLAG, times: 1 }), 'done', true],
])('%s', async (_name, fault, outcome, scheduled) => {
  const store = createMemoryStore();
  fault(store);
  const run = start({ now: new Date(2025, 6, 1, 8, 0), store });
  await expect(run.started).resolves.toBe(outcome);
  expect(Object.keys(run.notifications.scheduled())).toHaveLength(scheduled ? 1 : 0);
  await run.addBlessedDayReminder();
  expect(Object.keys(run.notifications.scheduled())).toHaveLength(1);
  expect(store.contents()[FLAG]).toBe('true');
});

test('no entries for the year: nothing scheduled, not even the welcome, and the flag stays unset', async () => {
  const run = start({ now: new Date(2025, 6, 1, 8, 0), entries: [] });
  await expect(run.started).resolves.toBe('noEntries');
  expect(run.notifications.scheduled()).toEqual({});
  expect(run.kv.contents()[FLAG]).toBeUndefined();
});

test('a run started while the first is still going does nothing', async () => {
  const run = start({ now: new Date(2025, 0, 5, 9, 0) });
  await expect(run.addBlessedDayReminder()).resolves.toBe('busy');
  await run.started;
  expect(Object.keys(run.notifications.scheduled())).toHaveLength(7);
});

test('a list that could not be stored leaves the year undone, and the next run stores it without scheduling twice', async () => {
  const base = createMemoryStore();
  let full = true;
  const store: MemoryStore = { ...base, setItem: (key, value) => (full && key === REMINDER_DATA_KEY ? Promise.reject(new Error('full')) : base.setItem(key, value)) };
  const run = start({ now: new Date(2025, 0, 5, 9, 0), store });
  await expect(run.started).resolves.toBe('incomplete');
  expect(run.kv.contents()[FLAG]).toBeUndefined();
  const scheduled = Object.keys(run.notifications.scheduled()).length;

  full = false;
  await expect(run.addBlessedDayReminder()).resolves.toBe('done');
  expect(Object.keys(run.notifications.scheduled())).toHaveLength(scheduled);
  expect(stored(run)).toHaveLength(scheduled);
  expect(run.kv.contents()[FLAG]).toBe('true');
});

describe('a re-plan when the blessed days move', () => {
  const MOVED = [TABLE[0]!, TABLE[1]!, entry('22/06/2025', 'pazar', 'Day C')];
  const AFTER = [
    ['2025-06-01 09:15', 'Follow us - Orenza'],
    ['2025-06-19 11:00', 'Day B\nTomorrow · Friday, June 20, 2025'],
    ['2025-06-20 10:00', 'Day B\nToday · Friday, June 20, 2025'],
    ['2025-06-21 11:00', 'Day C\nTomorrow · Sunday, June 22, 2025'],
    ['2025-06-22 10:00', 'Day C\nToday · Sunday, June 22, 2025'],
  ];
  const sorted = (rows: string[][]) => [...rows].sort(([a = ''], [b = '']) => a.localeCompare(b));

  test('moves the reminders of the day that moved, keeps the others and the stored list with them', async () => {
    let days = TABLE;
    const run = start({ now: new Date(2025, 5, 1, 9, 0), entries: () => days });
    await run.started;
    const kept = Object.entries(run.notifications.scheduled()).filter(([, request]) => request.title === 'Day B');
    days = MOVED;
    await expect(run.replanBlessedDayReminders(TABLE)).resolves.toBe('done');
    await run.store.saved();
    expect(sorted(planned(run))).toEqual(AFTER);
    expect(sorted(stored(run).map((item) => [local(item.Date), item.text]))).toEqual(AFTER);
    expect(Object.entries(run.notifications.scheduled()).filter(([, request]) => request.title === 'Day B')).toEqual(kept);
    expect(run.kv.contents()[FLAG]).toBe('true');
  });

  test('a reminder already due stays, and a day moved into the past gets none', async () => {
    let days = TABLE;
    const run = start({ now: new Date(2025, 5, 20, 10, 30), entries: () => days });
    await run.started;
    days = [TABLE[0]!, entry('19/06/2025', 'persembe', 'Day B'), TABLE[2]!];
    await run.replanBlessedDayReminders(TABLE);
    await run.store.saved();
    expect(sorted(planned(run))).toEqual([
      ['2025-06-20 10:00', 'Day B\nToday · Friday, June 20, 2025'],
      ['2025-06-20 10:45', 'Follow us - Orenza'],
      ['2025-06-20 11:00', 'Day C\nTomorrow · Saturday, June 21, 2025'],
      ['2025-06-21 10:00', 'Day C\nToday · Saturday, June 21, 2025'],
    ]);
  });

  test('refused, it cancels what moved and schedules the new days once allowed and back in the foreground', async () => {
    let days = TABLE;
    const appState = createFakeAppState('active');
    const run = start({ now: new Date(2025, 5, 1, 9, 0), entries: () => days, appState });
    await run.started;
    days = MOVED;
    run.notifications.setPermission(false);
    await expect(run.replanBlessedDayReminders(TABLE)).resolves.toBe('refused');
    expect(planned(run).map(([, body]) => body)).not.toContain('Day C\nToday · Saturday, June 21, 2025');

    run.notifications.setPermission(true);
    appState.emit('background');
    appState.emit('active');
    await settle();
    await run.store.saved();
    expect(sorted(planned(run))).toEqual(AFTER);
    expect(sorted(stored(run).map((item) => [local(item.Date), item.text]))).toEqual(AFTER);
  });

  test('waits for a step still running instead of being dropped', async () => {
    let days = TABLE;
    const run = start({ now: new Date(2025, 5, 1, 9, 0), entries: () => days });
    days = MOVED;
    const replanned = run.replanBlessedDayReminders(TABLE);
    await expect(run.started).resolves.toBe('done');
    await expect(replanned).resolves.toBe('done');
    await run.store.saved();
    expect(sorted(planned(run))).toEqual(AFTER);
  });
});
