import type { DayTimes } from '../types';

const DAY_MINUTES = 1440;

/** A record's main times, in the order they must stand. */
export const MAIN_KEYS = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

const minutesOf = (clock: string) => Number(clock.slice(-5, -3)) * 60 + Number(clock.slice(-2));

/**
 * A record's main times as minutes after its own midnight, read as the record means them: a time
 * whose clock reading is earlier than the main time before it lies on the next calendar day.
 */
export function mainTimeline(day: DayTimes): number[] {
  let before = -1;
  let days = 0;
  return MAIN_KEYS.map((key) => {
    let min = minutesOf(day[key]) + days * DAY_MINUTES;
    if (min < before) {
      days += 1;
      min += DAY_MINUTES;
    }
    before = min;
    return min;
  });
}

/** Whether the main times stand strictly in order, the last before the next day's imsak if given. */
export function inOrder(day: DayTimes, next?: DayTimes): boolean {
  const line = mainTimeline(day);
  const end = next ? DAY_MINUTES + minutesOf(next.imsak) : Infinity;
  return line.every((min, i) => i === 0 || min > line[i - 1]!) && line[line.length - 1]! < end;
}
