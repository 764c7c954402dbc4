import { NOT_MAIN_TIMES, type DayTimes } from './dayTimes';

const DAY_MINUTES = 1440;
const NOON = 720;
const CLOCK = /^\*?([01]\d|2[0-3]):([0-5]\d)$/;

/** A main time of a day record, as minutes after the day's midnight. */
export type TimelineEntry = { key: string; minutes: number; starred: boolean };

/** Minutes after midnight of an "HH:MM" text, a star allowed; nothing for any other text. */
export function clockMinutes(text: unknown): number | undefined {
  const match = typeof text === 'string' ? CLOCK.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * The record's main times in record order on the day's own timeline. The times of a day are in
 * order, so one that reads earlier than an afternoon or evening time before it lies after midnight
 * (far north in summer akşam and yatsı can): it counts a day later. Morning times never pass
 * midnight, so a damaged morning time stays where it reads instead of moving the rest of the day.
 */
export function mainTimeline(record: DayTimes): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  let floor = -1;
  for (const [key, value] of Object.entries(record)) {
    if (NOT_MAIN_TIMES.has(key)) continue;
    let minutes = clockMinutes(value);
    if (minutes === undefined) continue;
    if (minutes < floor && floor >= NOON) minutes += DAY_MINUTES * Math.ceil((floor - minutes) / DAY_MINUTES);
    floor = minutes;
    entries.push({ key, minutes, starred: (value as string).startsWith('*') });
  }
  return entries;
}
