import { translate as catalogTranslate } from '../ui/i18n/messageCatalog';
import type { DayTimes } from '../../core/dayTimes';
import { mainTimeline, type TimelineEntry } from '../../core/dayTimeline';
import { addDays, type CivilDay } from '../../core/civilDay';
import { instantOf, wallClock } from '../../core/zoneTime';

/** Where the day stands now: the current time, the next one, and the countdown to it. */
export type Schedule = {
  /** The key of the time the day is in now. */
  currentTimeKey: string;
  /** Seconds from now to the next time. */
  secondsLeft: number;
  /** The next time's name in the user's language. */
  nextTimeKey: string;
  /** The next time's clock text as its record has it. */
  nextClock: string;
  /** Seconds from the current time to the next, on whole minutes. */
  secondsInInterval: number;
  /** Some main time of the record carries the star of a carried time. */
  hasStartedTime: boolean;
};

export type ScheduleOptions = {
  /** The place's zone; its clock decides what "now" and "today" are. The device's zone without one. */
  timeZone?: string;
  /** The record of the day before, for the hours after midnight while its evening may still run. */
  previous?: DayTimes;
};

// After the last time the countdown runs to tomorrow's first time, a little past it, so the tick
// lands safely after the minute turns.
const PAST_MIDNIGHT_MARGIN_S = 10;

type Laid = { key: string; at: number; text: string };

const lay = (timeZone: string | undefined, day: CivilDay, record: DayTimes, entries: TimelineEntry[] = mainTimeline(record)): Laid[] =>
  entries.map((entry) => ({ key: entry.key, at: instantOf(timeZone, day, entry.minutes), text: String(record[entry.key]) }));

/**
 * The schedule of a day record at the instant `now`. The record's clock times are laid on today's
 * date in the place's zone, whatever day the record belongs to.
 */
export function timeValues(
  record: DayTimes,
  now: number,
  translate: (key: string) => string = catalogTranslate,
  options: ScheduleOptions = {},
): Schedule {
  const { timeZone, previous } = options;
  const today = wallClock(timeZone, now);
  const entries = mainTimeline(record);
  const hasStartedTime = entries.some((entry) => entry.starred);
  const times = lay(timeZone, today, record, entries);
  if (times.length === 0) return { currentTimeKey: 'imsak', secondsLeft: 0, nextTimeKey: translate('imsak'), nextClock: '', secondsInInterval: 0, hasStartedTime };
  const first = times[0]!;

  let current: Laid;
  let next: Laid;
  let margin = 0;
  if (now < first.at) {
    // The hours before the first time belong to last night: yesterday's record when at hand, else
    // today's clock times laid on yesterday.
    const night = previous ? lay(timeZone, addDays(today, -1), previous) : lay(timeZone, addDays(today, -1), record, entries);
    const passed = night.filter((time) => time.at <= now);
    current = passed[passed.length - 1] ?? night[night.length - 1]!;
    next = night.find((time) => time.at > now) ?? first;
  } else {
    const at = times.findLastIndex((time) => time.at <= now);
    current = times[at]!;
    if (at < times.length - 1) {
      next = times[at + 1]!;
    } else {
      next = { ...first, at: instantOf(timeZone, addDays(today, 1), entries[0]!.minutes) };
      margin = PAST_MIDNIGHT_MARGIN_S;
    }
  }

  return {
    currentTimeKey: current.key,
    secondsLeft: (next.at - now) / 1000 + margin,
    nextTimeKey: translate(next.key),
    nextClock: next.text,
    secondsInInterval: Math.round((next.at - current.at) / 60_000) * 60,
    hasStartedTime,
  };
}
