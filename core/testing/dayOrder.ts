import { MAIN_TIMES, type DayTimes } from '../dayTimes';
import { clockMinutes, mainTimeline as timeline } from '../dayTimeline';

const DAY_MINUTES = 1440;

/** A record's main times, in the order they must stand. */
export const MAIN_KEYS = MAIN_TIMES;

/** A record's main times as minutes after its own midnight, a time after midnight counting a day later. */
export function mainTimeline(day: DayTimes): number[] {
  return timeline(day).map((entry) => entry.minutes);
}

/** Whether the main times stand strictly in order, the last before the next day's imsak if given. */
export function inOrder(day: DayTimes, next?: DayTimes): boolean {
  const line = mainTimeline(day);
  const end = next ? DAY_MINUTES + clockMinutes(next.imsak)! : Infinity;
  return line.length === MAIN_KEYS.length && line.every((min, i) => i === 0 || min > line[i - 1]!) && line[line.length - 1]! < end;
}
