/** The seven main times of a day record, in the order the service sends them. */
export const MAIN_TIMES = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

/** The thirteen other times, in the order the service sends them after the main ones. */
export const OTHER_TIMES = ['israk', 'dahve', 'kerahet', 'asrisani', 'isfirar', 'istibak', 'isaisani', 'geceyarisi', 'teheccud', 'seher', 'kible', 'sunset', 'midnight'] as const;

export type MainTime = (typeof MAIN_TIMES)[number];
export type OtherTime = (typeof OTHER_TIMES)[number];

/** The names of a day record that the schedule and the main list skip: every time but the main ones, and the dates. */
export const NOT_MAIN_TIMES: ReadonlySet<string> = new Set(['@attributes', ...OTHER_TIMES]);

type DayAttributes = { tarih: string; hicri: string };

/** One day of a year answer as the app reads it: named "HH:MM" times (possibly starred) and the day's dates. */
export type DayTimes = Record<MainTime, string> & Record<string, unknown> & { '@attributes': DayAttributes };

/** One day as the service writes it: all twenty times, then the dates; member order is part of the format. */
export type ServiceDayTimes = Record<MainTime | OtherTime, string> & { '@attributes': DayAttributes };

// Hours of a 24-hour clock: a "24:00" or "12:60" would put the countdown on another day.
const CLOCK_TIME = /^\*?([01]\d|2[0-3]):[0-5]\d$/;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A day record worth reading: every main time a clock time, the dates present; other members are kept
 * as sent. Written out rather than as a schema: a stored year's 365 days are checked as the app
 * starts, and a schema library's generic walk took a phone-class CPU some 20 ms for it.
 */
export function isDayTimes(value: unknown): value is DayTimes {
  if (!isRecord(value)) return false;
  for (const name of MAIN_TIMES) {
    const time = value[name];
    if (typeof time !== 'string' || !CLOCK_TIME.test(time)) return false;
  }
  const dates = value['@attributes'];
  return isRecord(dates) && typeof dates.tarih === 'string' && typeof dates.hicri === 'string';
}
