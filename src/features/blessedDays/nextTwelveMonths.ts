import type { HijriCalendar } from '../../platform/hijriCalendar';
import { convertToDate } from '../../ui/i18n/dateTexts';
import { getMubarekGunler, type MubarekEntry } from './blessedDays';

type Translate = (key: string) => string;

/** The blessed days and nights from `today` (a local date at 00:00) to the day before the same date a year on, across New Year. */
export function nextTwelveMonths(today: Date, hijri: HijriCalendar, translate?: Translate): MubarekEntry[] {
  const end = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return [today.getFullYear(), today.getFullYear() + 1]
    .flatMap((year) => getMubarekGunler(year, hijri, translate))
    .filter((entry) => {
      const day = convertToDate(entry.time.split('\n')[0]!);
      return day >= today && day < end;
    });
}
