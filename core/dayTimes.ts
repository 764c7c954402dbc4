/** The seven main times of a day record, in the order the service sends them. */
export const MAIN_TIMES = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

export type MainTime = (typeof MAIN_TIMES)[number];

/** The names of a day record that the schedule and the main list skip: every time but the main ones, and the dates. */
export const NOT_MAIN_TIMES: ReadonlySet<string> = new Set([
  '@attributes',
  'israk',
  'dahve',
  'kerahet',
  'asrisani',
  'isfirar',
  'istibak',
  'isaisani',
  'geceyarisi',
  'teheccud',
  'seher',
  'kible',
  'sunset',
  'midnight',
]);

/** One day of a year answer: named "HH:MM" times (possibly starred) and the day's dates. */
export type DayTimes = Record<MainTime, string> &
  Record<string, unknown> & { '@attributes': { tarih: string; hicri: string } };

// Hours of a 24-hour clock: a "24:00" or "12:60" would put the countdown on another day.
const TIME = /^\*?([01]\d|2[0-3]):[0-5]\d$/;

export function isDayTimes(value: unknown): value is DayTimes {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const attributes = record['@attributes'] as Record<string, unknown> | undefined;
  return (
    MAIN_TIMES.every((name) => typeof record[name] === 'string' && TIME.test(record[name] as string)) &&
    typeof attributes?.tarih === 'string' &&
    typeof attributes.hicri === 'string'
  );
}
