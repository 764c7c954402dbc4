import type { HijriDate } from '../../core/hijri';

/** Gregorian results are local midnight; null means the date is invalid or outside the supported years. */
export type HijriCalendar = {
  /** Reads the local calendar day of the date. */
  toHijri(date: Date): HijriDate | null;
  toGregorian(hijri: HijriDate): Date | null;
  /** The last day of the Hijri month. */
  monthEnd(year: number, month: number): Date | null;
};

const shift = (date: Date | null, days: number) => date && new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The calendar moved by the user's correction: a day reads as the Hijri date `days()` days later,
 * and a Hijri date falls that many days earlier. Read at every call, so a new correction counts at once.
 */
export function correctedHijriCalendar(base: HijriCalendar, days: () => number): HijriCalendar {
  return {
    toHijri: (date) => base.toHijri(shift(date, days())!),
    toGregorian: (hijri) => shift(base.toGregorian(hijri), -days()),
    monthEnd: (year, month) => shift(base.monthEnd(year, month), -days()),
  };
}
