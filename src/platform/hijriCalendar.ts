import type { HijriDate } from '../../core/hijri';

/** Gregorian results are local midnight; null means the date is invalid or outside the supported years. */
export type HijriCalendar = {
  /** Reads the local calendar day of the date. */
  toHijri(date: Date): HijriDate | null;
  toGregorian(hijri: HijriDate): Date | null;
  /** The last day of the Hijri month. */
  monthEnd(year: number, month: number): Date | null;
};
