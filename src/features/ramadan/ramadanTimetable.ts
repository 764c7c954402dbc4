import type { App } from '../../app/App';
import type { PlaceArg } from '../../app/yearCache';
import type { HijriCalendar } from '../../platform/hijriCalendar';
import { buildImsakiyeList, ramadanLength, type ImsakiyeList } from './imsakiyeList';
import { getRamadanFirstDay } from './ramadanStart';

/** The place's Ramadan timetable of the run's year from its cached year; nothing when a needed day cannot be had. */
export async function ramadanTimetable(app: App, hijri: HijriCalendar, place: PlaceArg): Promise<ImsakiyeList | undefined> {
  const today = app.currentDate();
  const first = getRamadanFirstDay(app.year, today, hijri);
  const year = await app.cache.cityYearFor(place, Number(app.year));
  return buildImsakiyeList({ year, ramadanFirstDay: first, ramadanDays: ramadanLength(app.year, first, hijri), yearText: app.year, today });
}
