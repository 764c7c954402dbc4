import { addDays, civilDayOf, localDate } from '../../../core/civilDay';
import { wallClock } from '../../../core/zoneTime';

export type DayRange = { first: Date; last: Date };

/**
 * The days the date controls reach: from 1 January of the place's year to 31 December of the next,
 * so the coming year's first weeks can be looked at in December. The year is the place's, not the
 * device's: on New Year's Eve in one zone it may already be New Year's Day at the place.
 */
export function selectableDays(timeZone: string | undefined, now: number): DayRange {
  const { year } = wallClock(timeZone, now);
  return { first: new Date(year, 0, 1), last: new Date(year + 1, 11, 31) };
}

/** The day before or after `day`, or undefined past either end of the range. */
export function stepDay(day: Date, step: -1 | 1, range: DayRange): Date | undefined {
  const next = localDate(addDays(civilDayOf(day), step));
  return next < range.first || next > range.last ? undefined : next;
}
