import type { HijriCalendar } from '../../platform/hijriCalendar';

const DAY_MS = 86_400_000;
const RAMADAN = 9;
const SHAWWAL = 10;

export type RamadanSpan = { first: Date; days: 29 | 30 };

/**
 * The Ramadan the timetable shows on `today`: the one under way, up to its Eid day (1 Shawwal, the
 * table's last row), and after that the next one, also when it begins in the next Gregorian year.
 */
export function comingRamadan(today: Date, hijri: HijriCalendar): RamadanSpan | undefined {
  const now = hijri.toHijri(today);
  if (!now) return undefined;
  const stillThisOne = now.month <= RAMADAN || (now.month === SHAWWAL && now.day === 1);
  const year = stillThisOne ? now.year : now.year + 1;
  const first = hijri.toGregorian({ year, month: RAMADAN, day: 1 });
  const last = hijri.monthEnd(year, RAMADAN);
  if (!first || !last) return undefined;
  return { first, days: Math.round((last.getTime() - first.getTime()) / DAY_MS) + 1 === 30 ? 30 : 29 };
}
