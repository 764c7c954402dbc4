import { civilDayOf, localDate } from '../../core/civilDay';
import { civilDayOfHijri, hijriMonthLength, hijriOf, type HijriDate } from '../../core/hijri';
import type { HijriCalendar } from './hijriCalendar';

function toGregorian(hijri: HijriDate): Date | null {
  const civil = civilDayOfHijri(hijri);
  return civil ? localDate(civil) : null;
}

export const umAlQuraCalendar = {
  toHijri: (date) => (Number.isNaN(date.getTime()) ? null : (hijriOf(civilDayOf(date)) ?? null)),
  toGregorian,
  monthEnd: (year, month) => {
    const length = hijriMonthLength(year, month);
    return length === undefined ? null : toGregorian({ year, month, day: length });
  },
} satisfies HijriCalendar;
