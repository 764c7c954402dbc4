import umalqura from '@umalqura/core';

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

export type HijriDate = { year: number; month: number; day: number };

/** Umm al-Qura date of a civil day (month 1 to 12). */
export function toHijri(year: number, month: number, day: number): HijriDate {
  // Local noon keeps the civil day whatever the process's time zone.
  const { hy, hm, hd } = umalqura.$.gregorianToHijri(new Date(year, month - 1, day, 12));
  return { year: hy, month: hm, day: hd };
}

/** The civil day of an Umm al-Qura date. */
export function fromHijri(hijri: HijriDate): { year: number; month: number; day: number } {
  const { gy, gm, gd } = umalqura.$.hijriToGregorian(hijri.year, hijri.month, hijri.day);
  // The library counts Gregorian months from 0 here but Hijri months from 1.
  return { year: gy, month: gm + 1, day: gd };
}

/** "D MONTH YYYY", the Hijri text of a day record; "" outside the tables (1900-04-30 to 2077-11-16). */
export function hijriText(year: number, month: number, day: number): string {
  let h: HijriDate;
  try {
    h = toHijri(year, month, day);
  } catch {
    return '';
  }
  return `${h.day} ${HIJRI_MONTHS[h.month - 1]} ${h.year}`;
}
