import { check, number, object, optional, pipe, safeParse, string, transform } from 'valibot';

/** One scheduled notification of the reminder list. */
export type ReminderRecord = {
  text: string;
  key: string;
  height: number;
  Date: Date;
  /** Absent when nothing could be scheduled. */
  notificationId?: string;
};

const reminderRecordSchema = object({
  text: string(),
  key: string(),
  height: number(),
  Date: pipe(
    string(),
    transform((text) => new Date(text)),
    check((due) => !Number.isNaN(due.getTime())),
  ),
  notificationId: optional(string()),
});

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
  const list = value.flatMap((item) => {
    const record = safeParse(reminderRecordSchema, item);
    return record.success ? [record.output] : [];
  });
  if (list.length < value.length) return { list, corrupt: true, reason: `${value.length - list.length} unreadable records` };
  return { list, corrupt: false };
}
