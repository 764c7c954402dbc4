import type { HijriCalendar } from '../../platform/hijriCalendar';

const DAY_MS = 86_400_000;
const RAMADAN = 9;

/**
 * The day of the year (1 January is 1) on which Ramadan begins; nothing outside the calendar's years.
 * Taken from the Hijri year in which 1 January falls.
 */
export function getRamadanFirstDay(year: number | string, today: Date, hijri: HijriCalendar): number | undefined {
  const firstOfYear = new Date(Number(year), 0, 1);
  const january = hijri.toHijri(firstOfYear);
  const monthEnd = january && hijri.monthEnd(january.year, january.month);
  const yearOfMonthEnd = monthEnd && hijri.toHijri(monthEnd)?.year;
  const yearOfToday = hijri.toHijri(today)?.year;
  if (yearOfMonthEnd == null || yearOfToday == null) return undefined;
  // Both are four-digit years, so comparing their texts orders them as numbers.
  const kept = String(yearOfMonthEnd) <= String(yearOfToday) ? yearOfMonthEnd : yearOfToday;
  let start = hijri.toGregorian({ year: kept, month: RAMADAN, day: 1 });
  // About a decade in every 33 years (2031-2041, 2064-2073) 1 January lies past 1 Ramadan; the
  // Ramadan that begins within the year is then the next one.
  if (start && start < firstOfYear) start = hijri.toGregorian({ year: kept + 1, month: RAMADAN, day: 1 });
  if (!start) return undefined;
  return Math.round((start.getTime() - firstOfYear.getTime()) / DAY_MS) + 1;
}
