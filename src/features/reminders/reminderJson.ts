/** One scheduled notification of the reminder list. */
export type ReminderRecord = {
  text: string;
  key: string;
  height: number;
  Date: Date;
  /** Absent when nothing could be scheduled. */
  notificationId?: string;
};

export const REMINDER_DATA_KEY = 'Reminder-Data';
/** Where a stored list that cannot be read is kept, so a later write does not destroy it. */
export const REMINDER_BACKUP_KEY = 'Reminder-Data-backup';
export const REMINDER_HEIGHT = 75;

/** "key-" and a random real number from 1 up to (not including) 100. */
export function newReminderKey(random: () => number = Math.random): string {
  return `key-${1 + random() * 99}`;
}

/** The stored form: fields in this order, the date in UTC with milliseconds, no id when there is none. */
export function serializeReminders(list: readonly ReminderRecord[]): string {
  return JSON.stringify(
    list.map((record) => ({
      text: record.text,
      key: record.key,
      height: record.height,
      Date: record.Date.toISOString(),
      ...(record.notificationId === undefined ? {} : { notificationId: record.notificationId }),
    })),
  );
}

function toRecord(value: unknown): ReminderRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  if (typeof item.text !== 'string' || typeof item.key !== 'string' || typeof item.height !== 'number') return undefined;
  if (typeof item.Date !== 'string') return undefined;
  const due = new Date(item.Date);
  if (Number.isNaN(due.getTime())) return undefined;
  if (item.notificationId !== undefined && typeof item.notificationId !== 'string') return undefined;
  return {
    text: item.text,
    key: item.key,
    height: item.height,
    Date: due,
    ...(item.notificationId === undefined ? {} : { notificationId: item.notificationId }),
  };
}

export type ParsedReminders = { list: ReminderRecord[]; corrupt: false } | { list: ReminderRecord[]; corrupt: true; reason: string };

/** The readable records of a stored text; `corrupt` when anything of it had to be left out. */
export function parseReminders(text: string): ParsedReminders {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { list: [], corrupt: true, reason: String(error) };
  }
  if (!Array.isArray(value)) return { list: [], corrupt: true, reason: 'not a list' };
  const list = value.map(toRecord).filter((record): record is ReminderRecord => record !== undefined);
  if (list.length < value.length) return { list, corrupt: true, reason: `${value.length - list.length} unreadable records` };
  return { list, corrupt: false };
}
