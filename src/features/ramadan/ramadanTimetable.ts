import { civilDayOf, dayOfYear, localDate } from '../../../core/civilDay';
import type { LocationEntry } from '../../../core/locationEntry';
import type { App } from '../../controller/App';
import type { HijriCalendar } from '../../platform/hijriCalendar';
import { comingRamadan } from './comingRamadan';
import { buildRamadanRows, type RamadanRows } from './ramadanRows';

/**
 * The place's timetable of the Ramadan under way or coming, from the year it begins in (and the next,
 * when it runs past 31 December); nothing when a needed day cannot be had.
 */
export async function ramadanTimetable(app: App, hijri: HijriCalendar, place: LocationEntry): Promise<RamadanRows | undefined> {
  const today = localDate(app.placeToday());
  const span = comingRamadan(today, hijri);
  if (!span) return undefined;
  const first = civilDayOf(span.first);
  // The Eid row is the day after the last of Ramadan.
  const eid = civilDayOf(new Date(first.year, first.month - 1, first.day + span.days));
  const { calculation } = app.getState();
  const year = await app.cache.cityYearFor(place, first.year, calculation);
  const nextYear = eid.year > first.year ? await app.cache.cityYearFor(place, eid.year, calculation) : undefined;
  return buildRamadanRows({ year, nextYear, ramadanFirstDay: dayOfYear(first), ramadanDays: span.days, today });
}
