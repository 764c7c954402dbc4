import { setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { NotificationPermission } from '../../platform/notificationPermission';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications, type FakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore, type MemoryStore } from '../../platform/fakes/memoryStore';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { DEFAULT_ACTION_ID } from '../../platform/localNotifications';
import { createNotifier } from './notif';
import { REMINDER_BACKUP_KEY, REMINDER_DATA_KEY } from '../../platform/storage';
import { parseReminders, serializeReminders, type ReminderRecord } from '../../platform/storage';
import { Reminder_reducer, ReminderStore, savesList, type ReminderAction } from './ReminderStore';

beforeAll(() => setLanguageTag('en'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2025, 11, day, hour, minute, second);
const rec = (text: string, notificationId?: string, date = at(21, 10)): ReminderRecord => ({
  text,
  key: `key-${text}`,
  height: 75,
  Date: date,
  ...(notificationId === undefined ? {} : { notificationId }),
});

describe('Reminder_reducer', () => {
  const a = rec('a', 'n-1');
  const b = rec('b', 'n-2');
  const twinOfA = rec('a', 'n-1');
  const later = at(22, 10);

  test.each<[string, ReminderRecord[], ReminderAction | { type: string }, ReminderRecord[], boolean]>([
    ['add_mubarek_reminder appends the text', [a], { type: 'add_mubarek_reminder', date: later, notificationId: 'n-9', text: 'c', key: 'key-c' }, [a, rec('c', 'n-9', later)], true],
    ['add_mubarek_reminder without an id leaves the id out', [], { type: 'add_mubarek_reminder', date: later, text: 'c', key: 'key-c' }, [rec('c', undefined, later)], true],
    ['add_reminder appends "Tap to edit"', [a], { type: 'add_reminder', date: later, notificationId: 'n-9', key: 'key-Tap to edit' }, [a, rec('Tap to edit', 'n-9', later)], true],
    ['init_data takes the loaded list', [a], { type: 'init_data', list: [b] }, [b], false],
    ['init_data with nothing is the empty list', [a], { type: 'init_data' }, [], false],
    ['delete_reminder removes that very record, not its twin', [twinOfA, a, b], { type: 'delete_reminder', record: a }, [twinOfA, b], true],
    ['snooze moves every record of the old id', [a, b, twinOfA], { type: 'snooze', date: later, oldId: 'n-1', notificationId: 'n-7' }, [rec('a', 'n-7', later), b, rec('a', 'n-7', later)], true],
    ['snooze without a new id drops the id', [a], { type: 'snooze', date: later, oldId: 'n-1' }, [rec('a', undefined, later)], true],
    ['edit changes that very record', [twinOfA, a], { type: 'edit', record: a, text: 'z', time: later, notificationId: 'n-8' }, [twinOfA, { ...rec('z', 'n-8', later), key: 'key-a' }], true],
    ['an unknown type changes nothing', [a], { type: 'rename' }, [a], false],
  ])('%s', (_name, before, action, after, saved) => {
    const frozen = Object.freeze([...before]);
    expect(Reminder_reducer(frozen, action)).toEqual(after);
    expect(savesList(action)).toBe(saved);
  });
});

type Setup = { store: KeyValueStore & Partial<MemoryStore>; notifications: FakeNotifications; reminders: ReminderStore };

function setup(store: KeyValueStore & Partial<MemoryStore> = createMemoryStore(), now = at(20, 10, 15, 40).getTime()): Setup {
  const notifications = createFakeNotifications();
  const clock = createFakeClock(now);
  const notifier = createNotifier({ notifications, permission: new NotificationPermission(notifications), translate });
  const reminders = new ReminderStore({ store, notifier, now: clock.now, random: () => 0.5 });
  return { store, notifications, reminders };
}

const storedList = (store: MemoryStore) => parseReminders(store.contents()[REMINDER_DATA_KEY]!).list;

/** A store whose reads of the list wait until `open` is called. */
function gatedStore(initial: Record<string, string>) {
  const inner = createMemoryStore(initial);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const store: KeyValueStore & MemoryStore = {
    ...inner,
    getItem: async (key) => {
      if (key === REMINDER_DATA_KEY) await gate;
      return inner.getItem(key);
    },
  };
  return { store, open: () => open() };
}

describe('loading and saving', () => {
  const old = [rec('old one', 'n-old'), rec('old two')];

  test('a reminder added before the stored list has loaded is saved after it, not over it', async () => {
    const { store, open } = gatedStore({ [REMINDER_DATA_KEY]: serializeReminders(old) });
    const { reminders } = setup(store);
    const adding = reminders.add_reminder();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.contents()[REMINDER_DATA_KEY]).toBe(serializeReminders(old));
    open();
    await adding;
    await reminders.saved();
    expect(storedList(store).map((item) => item.text)).toEqual(['old one', 'old two', 'Tap to edit']);
  });

  test('an absent list loads as empty', async () => {
    const { reminders } = setup();
    await reminders.init_data();
    expect(reminders.getState()).toEqual([]);
  });

  test('an unparsable list is kept under the backup key before the new list is written', async () => {
    const store = createMemoryStore({ [REMINDER_DATA_KEY]: '[{"text":"half' });
    const { reminders } = setup(store);
    await reminders.add_reminder();
    await reminders.saved();
    expect(store.contents()[REMINDER_BACKUP_KEY]).toBe('[{"text":"half');
    expect(storedList(store).map((item) => item.text)).toEqual(['Tap to edit']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(REMINDER_BACKUP_KEY));
  });

  test('while the backup cannot be written, the unparsable list is not written over', async () => {
    const store = createMemoryStore({ [REMINDER_DATA_KEY]: 'garbage' });
    store.fail({ operation: 'set', key: REMINDER_BACKUP_KEY, times: 2 });
    const { reminders } = setup(store);
    await reminders.add_reminder();
    await reminders.saved();
    expect(store.contents()[REMINDER_DATA_KEY]).toBe('garbage');
    expect(reminders.getState()).toHaveLength(1);

    await reminders.add_reminder();
    await reminders.saved();
    expect(store.contents()[REMINDER_BACKUP_KEY]).toBe('garbage');
    expect(storedList(store)).toHaveLength(2);
  });

  test('after a failed read the stored records are read again and kept before the new ones', async () => {
    const store = createMemoryStore({ [REMINDER_DATA_KEY]: serializeReminders(old) });
    store.fail({ operation: 'get', key: REMINDER_DATA_KEY, times: 1 });
    const { reminders } = setup(store);
    await reminders.add_reminder();
    await reminders.saved();
    expect(storedList(store).map((item) => item.text)).toEqual(['old one', 'old two', 'Tap to edit']);
    expect(reminders.getState()).toHaveLength(3);
  });

  test('a failed write keeps the list in memory and the next change writes it whole', async () => {
    const store = createMemoryStore();
    store.fail({ operation: 'set', key: REMINDER_DATA_KEY, times: 1 });
    const { reminders } = setup(store);
    await reminders.add_reminder();
    await reminders.saved();
    expect(store.contents()[REMINDER_DATA_KEY]).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error saving data:', expect.any(Error));
    await reminders.add_reminder();
    await reminders.saved();
    expect(storedList(store)).toHaveLength(2);
  });
});

describe('actions', () => {
  test('add_reminder schedules "Tap to edit" for the next hour to the minute', async () => {
    const { notifications, reminders } = setup();
    await reminders.add_reminder();
    const [id, request] = Object.entries(notifications.scheduled())[0]!;
    expect(request).toMatchObject({ body: 'Tap to edit', delaySeconds: 59 * 60 + 20 });
    expect(reminders.getState()).toEqual([{ text: 'Tap to edit', key: 'key-50.5', height: 75, Date: at(20, 11, 15), notificationId: id }]);
  });

  test('edit cancels the old notification and keeps the minute it is due', async () => {
    const { notifications, reminders } = setup();
    await reminders.add_reminder();
    const [record] = reminders.getState();
    await reminders.edit(record!, 'Call home', at(20, 18, 30, 59));
    const pending = Object.entries(notifications.scheduled());
    expect(pending).toHaveLength(1);
    expect(reminders.getState()).toEqual([{ ...record, text: 'Call home', Date: at(20, 18, 30), notificationId: pending[0]![0] }]);
  });

  test('delete_reminder cancels its notification and removes it', async () => {
    const { notifications, reminders } = setup();
    await reminders.add_reminder();
    await reminders.delete_reminder(reminders.getState()[0]!);
    expect(notifications.scheduled()).toEqual({});
    expect(reminders.getState()).toEqual([]);
  });

  test('a scheduling error is logged and adds nothing', async () => {
    const { notifications, reminders } = setup();
    notifications.failNext('schedule');
    await reminders.add_reminder();
    expect(reminders.getState()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('add_reminder error:', expect.any(Error));
  });
});

describe('answers to a notification', () => {
  async function withReminder() {
    const setupResult = setup();
    await setupResult.reminders.add_reminder();
    const record = setupResult.reminders.getState()[0]!;
    return { ...setupResult, record };
  }

  test('snooze tapped at 10:15:40 puts it off to 10:45:00 and dismisses it', async () => {
    const { notifications, reminders, record } = await withReminder();
    await reminders.respond({ actionId: 'snooze', categoryId: 'reminder', notificationId: record.notificationId!, title: '', body: 'Tap to edit', data: {} });
    const pending = Object.entries(notifications.scheduled());
    expect(pending).toHaveLength(1);
    const [newId, request] = pending[0]!;
    expect(newId).not.toBe(record.notificationId);
    expect(request).toMatchObject({ body: 'Tap to edit', categoryId: 'reminder', delaySeconds: 29 * 60 + 20 });
    expect(reminders.getState()).toEqual([{ ...record, Date: at(20, 10, 45), notificationId: newId }]);
    expect(notifications.dismissed()).toEqual([record.notificationId]);
  });

  test.each([
    ['"Done"', 'Done', 'reminder'],
    ['a tap on the notification', DEFAULT_ACTION_ID, 'reminder'],
    ['snooze of another kind of notification', 'snooze', 'prayerAlert'],
  ])('%s only dismisses it', async (_name, actionId, categoryId) => {
    const { notifications, reminders, record } = await withReminder();
    const before = notifications.scheduled();
    await reminders.respond({ actionId, categoryId, notificationId: record.notificationId!, title: '', body: 'x', data: {} });
    expect(notifications.scheduled()).toEqual(before);
    expect(reminders.getState()).toEqual([record]);
    expect(notifications.dismissed()).toEqual([record.notificationId]);
  });
});
