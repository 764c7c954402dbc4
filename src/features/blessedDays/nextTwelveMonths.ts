import { convertToDate } from '../../ui/i18n/dateTexts';
import type { BlessedDayEntry } from './blessedDays';

/**
 * The blessed days and nights from `today` (a local date at 00:00) to the day before the same date a
 * year on, across New Year; `entriesOf` gives one Gregorian year's list.
 */
export function nextTwelveMonths(today: Date, entriesOf: (year: number) => BlessedDayEntry[]): BlessedDayEntry[] {
  const end = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return [today.getFullYear(), today.getFullYear() + 1]
    .flatMap((year) => entriesOf(year))
    .filter((entry) => {
      const day = convertToDate(entry.time.split('\n')[0]!);
      return day >= today && day < end;
    });
}
