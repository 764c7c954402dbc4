import type { KeyValueStore } from '../../platform/keyValueStore';
import type { NotificationResponse } from '../../platform/localNotifications';
import { log } from '../../platform/log';
import { REMINDER_BACKUP_KEY, readStored, storedItems, writeStored, type Answered , type ReminderRecord } from '../../platform/storage';
import { REMINDER_CATEGORY, SNOOZE_ACTION, type Notifier } from './notif';
import { REMINDER_HEIGHT, newReminderKey } from './reminderJson';

export const TAP_TO_EDIT = 'Tap to edit';
/** Minutes a tap on the snooze button puts a notification off. */
export const SNOOZE_MINUTES = 30;

export type ReminderAction =
  | { type: 'add_mubarek_reminder'; date: Date; notificationId?: string; text: string; key: string }
  | { type: 'add_reminder'; date: Date; notificationId?: string; key: string }
  | { type: 'init_data'; list?: ReminderRecord[] }
  | { type: 'delete_reminder'; record: ReminderRecord }
  | { type: 'snooze'; date: Date; oldId: string; notificationId?: string }
  | { type: 'edit'; record: ReminderRecord; text: string; time: Date; notificationId?: string };

export const initialReminders: readonly ReminderRecord[] = [];

const SAVED: ReadonlySet<string> = new Set(['add_mubarek_reminder', 'add_reminder', 'delete_reminder', 'snooze', 'edit']);

/** Whether the list after this action is written to the store. */
export const savesList = (action: { type: string }): boolean => SAVED.has(action.type);

const record = (text: string, key: string, date: Date, notificationId: string | undefined): ReminderRecord => ({
  text,
  key,
  height: REMINDER_HEIGHT,
  Date: date,
  ...(notificationId === undefined ? {} : { notificationId }),
});

const withDue = (item: ReminderRecord, date: Date, notificationId: string | undefined, text = item.text): ReminderRecord =>
  record(text, item.key, date, notificationId);

export function Reminder_reducer(list: readonly ReminderRecord[], action: ReminderAction | { type: string }): ReminderRecord[] {
  const known = action as ReminderAction;
  switch (known.type) {
    case 'add_mubarek_reminder':
      return [...list, record(known.text, known.key, known.date, known.notificationId)];
    case 'add_reminder':
      return [...list, record(TAP_TO_EDIT, known.key, known.date, known.notificationId)];
    case 'init_data':
      return known.list ? [...known.list] : [];
    case 'delete_reminder':
      return list.filter((item) => item !== known.record);
    case 'snooze':
      return list.map((item) => (item.notificationId === known.oldId ? withDue(item, known.date, known.notificationId) : item));
    case 'edit':
      return list.map((item) => (item === known.record ? withDue(item, known.time, known.notificationId, known.text) : item));
    default:
      return list as ReminderRecord[];
  }
}

/** To the minute: seconds and milliseconds set to zero. */
export const toMinute = (ms: number): Date => {
  const date = new Date(ms);
  date.setSeconds(0, 0);
  return date;
};

export type ReminderStoreDeps = {
  store: KeyValueStore;
  notifier: Notifier;
  now: () => number;
  random?: () => number;
};

/**
 * The list of scheduled reminders and what schedules, snoozes and cancels them. Nothing changes the
 * list before the stored one is loaded, so an early completion cannot write a shorter list over it.
 */
export class ReminderStore {
  private list: ReminderRecord[] = [...initialReminders];
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  /** The stored list could not be read: it is unknown and must not be written over. */
  private storedUnknown = false;
  /** An unreadable stored text not yet kept under the backup key. */
  private backup: string | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ReminderStoreDeps) {}

  /** False while a change of the list could not be stored yet. */
  private stored = true;

  getState = (): readonly ReminderRecord[] => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Loads the stored list once; later calls share that load. */
  init_data = (): Promise<void> => (this.loading ??= this.load());

  /** Applies the action once the stored list is loaded; resolves when the list has changed. */
  dispatch = async (action: ReminderAction): Promise<void> => {
    await this.init_data();
    this.apply(action);
  };

  /** Settles when every write started so far has finished. */
  saved = (): Promise<void> => this.writing;

  addBlessedDayReminder = (date: Date, notificationId: string | undefined, text: string): Promise<void> =>
    this.dispatch({ type: 'add_mubarek_reminder', date, notificationId, text, key: newReminderKey(this.deps.random) });

  snooze = async (val: string, text: string, snoozetime: number, title?: string): Promise<void> => {
    try {
      const due = toMinute(this.deps.now() + snoozetime * 60_000);
      await this.deps.notifier.cancelNotification(val);
      const notificationId = await this.deps.notifier.notif(text, this.delayTo(due), title);
      await this.dispatch({ type: 'snooze', date: due, oldId: val, notificationId });
    } catch (error) {
      log.failure('snooze error:', error);
    }
  };

  add_reminder = async (): Promise<void> => {
    try {
      const due = toMinute(this.deps.now() + 3_600_000);
      const notificationId = await this.deps.notifier.notif(TAP_TO_EDIT, this.delayTo(due));
      await this.dispatch({ type: 'add_reminder', date: due, notificationId, key: newReminderKey(this.deps.random) });
    } catch (error) {
      log.failure('add_reminder error:', error);
    }
  };

  /** The record keeps the time the notification is really due, to the minute. */
  edit = async (selecteditem: ReminderRecord, text: string, time: Date): Promise<void> => {
    try {
      if (selecteditem.notificationId !== undefined) await this.deps.notifier.cancelNotification(selecteditem.notificationId);
      const due = toMinute(time.getTime());
      const notificationId = await this.deps.notifier.notif(text, this.delayTo(due));
      await this.dispatch({ type: 'edit', record: selecteditem, text, time: due, notificationId });
    } catch (error) {
      log.failure('edit error:', error);
    }
  };

  delete_reminder = async (item: ReminderRecord): Promise<void> => {
    if (item.notificationId !== undefined) await this.deps.notifier.cancelNotification(item.notificationId);
    await this.dispatch({ type: 'delete_reminder', record: item });
  };

  /** The user's answer to a notification: snooze puts a reminder off; every answer dismisses it. */
  respond = async (response: NotificationResponse): Promise<void> => {
    const snoozing =
      response.actionId === SNOOZE_ACTION && response.categoryId === REMINDER_CATEGORY
        ? this.snooze(response.notificationId, response.body, SNOOZE_MINUTES, response.title)
        : Promise.resolve();
    await Promise.all([snoozing, this.deps.notifier.dismiss(response.notificationId)]);
  };

  private delayTo(due: Date): number {
    return (due.getTime() - this.deps.now()) / 1000;
  }

  private apply(action: ReminderAction): void {
    const next = Reminder_reducer(this.list, action);
    if (next === this.list) return;
    this.list = next;
    this.listeners.forEach((listener) => listener());
    if (savesList(action)) this.writing = this.writing.then(() => this.write());
  }

  private async load(): Promise<void> {
    const stored = await readStored(this.deps.store, storedItems.reminders, 'Error loading Reminder-Data:');
    if (stored.kind === 'unreadable') {
      this.storedUnknown = true;
      return;
    }
    this.apply({ type: 'init_data', list: await this.readableList(stored) });
  }

  private async readableList(stored: Answered<ReminderRecord[], ReminderRecord[]>): Promise<ReminderRecord[]> {
    if (stored.kind === 'damaged') {
      log.failure(`Reminder-Data cannot be read in full (${stored.reason}); keeping it under ${REMINDER_BACKUP_KEY}`);
      this.backup = stored.text;
      await this.keepBackup();
    }
    return stored.value;
  }

  private async keepBackup(): Promise<boolean> {
    if (this.backup === undefined) return true;
    if (!(await writeStored(this.deps.store, storedItems.reminderBackup, this.backup, 'Error saving data:'))) return false;
    this.backup = undefined;
    return true;
  }

  /** After a failed load: the stored records go first, before what this run added. */
  private async recoverStored(): Promise<boolean> {
    const read = await readStored(
      this.deps.store,
      storedItems.reminders,
      'Error saving data: Reminder-Data is still unreadable, the list stays in memory:',
    );
    if (read.kind === 'unreadable') return false;
    this.storedUnknown = false;
    const stored = await this.readableList(read);
    if (stored.length > 0) {
      this.list = [...stored, ...this.list];
      this.listeners.forEach((listener) => listener());
    }
    return true;
  }

  /** Writes the list again when the last write failed; true once the stored list is the one in memory. */
  async flush(): Promise<boolean> {
    // Behind the writes already queued, so none of them can change the answer meanwhile.
    await this.writing;
    if (!this.stored) {
      this.writing = this.writing.then(() => this.write());
      await this.writing;
    }
    return this.stored;
  }

  private async write(): Promise<void> {
    this.stored = false;
    if (this.storedUnknown && !(await this.recoverStored())) return;
    // The unreadable text is kept first; without its copy it is not written over.
    if (!(await this.keepBackup())) return;
    this.stored = await writeStored(this.deps.store, storedItems.reminders, this.list, 'Error saving data:');
  }
}
