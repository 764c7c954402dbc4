import umalqura from '@umalqura/core';
import type { CivilDay } from './civilDay';

/** Month names as the year answer writes them; the app matches these texts exactly. */
export const HIJRI_MONTHS = [
  'MUHARREM',
  'SAFER',
  "REBÎ'UL-EVVEL",
  "REBÎ'UL-ÂHIR",
  'CEMÂZİL-EVVEL',
  'CEMÂZİL-ÂHIR',
  'RECEB',
  "ŞA'BÂN",
  'RAMEZÂN',
  'ŞEVVÂL',
  "ZİL-KA'DE",
  'ZİL-HİCCE',
] as const;

/** Month runs 1 to 12. */
export type HijriDate = { year: number; month: number; day: number };

const { minCalendarYear, maxCalendarYear } = umalqura.$;

const isHijriMonth = (year: number, month: number) =>
  Number.isInteger(year) && Number.isInteger(month) && year >= minCalendarYear && year <= maxCalendarYear && month >= 1 && month <= 12;

/** The Umm al-Qura date of a civil day; nothing outside the tables (1900-04-30 to 2077-11-16). */
export function hijriOf(day: CivilDay): HijriDate | undefined {
  try {
    // The library counts whole 24-hour spans from a local midnight, so across a DST change an early
    // or late hour lands on the wrong day; local noon is safe either way, in any process zone.
    const { hy, hm, hd } = umalqura.$.gregorianToHijri(new Date(day.year, day.month - 1, day.day, 12));
    return { year: hy, month: hm, day: hd };
  } catch {
    // It throws for impossible dates and outside its tables.
    return undefined;
  }
}

/** The days of a Hijri month, 29 or 30; nothing outside the tables. */
export function hijriMonthLength(year: number, month: number): number | undefined {
  return isHijriMonth(year, month) ? umalqura.$.getDaysInMonth(year, month) : undefined;
}

/** The civil day of an Umm al-Qura date; nothing for a day the month does not have, or outside the tables. */
export function civilDayOfHijri({ year, month, day }: HijriDate): CivilDay | undefined {
  const length = hijriMonthLength(year, month);
  // The library rolls day 30 of a 29-day month into the next month instead of refusing it.
  if (length === undefined || !Number.isInteger(day) || day < 1 || day > length) return undefined;
  const { gy, gm, gd } = umalqura.$.hijriToGregorian(year, month, day);
  // Gregorian months come back counted from 0, Hijri months from 1.
  return { year: gy, month: gm + 1, day: gd };
}

/** "D MONTH YYYY", as a day record writes a Hijri date. */
export const hijriDateText = (h: HijriDate): string => `${h.day} ${HIJRI_MONTHS[h.month - 1]} ${h.year}`;

/** The Hijri text of a day record; "" outside the tables. */
export function hijriText(day: CivilDay): string {
  const h = hijriOf(day);
  return h ? hijriDateText(h) : '';
}
