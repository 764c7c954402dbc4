import { HIJRI_MONTH_KEYS } from './hijriMonths';
import { getLanguageTag, toLocalDigits, translate, type Direction } from './messageCatalog';
import { pad2 } from '../../../core/text';

/** The catalogue keys of the month names, January first. */
const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAY_KEYS = ['pazar', 'pazartesi', 'sali', 'carsamba', 'persembe', 'cuma', 'cumartesi'] as const;

export const monthName = (month: number | string) => translate(MONTH_KEYS[parseInt(String(month), 10) - 1] ?? '');

/** "5 March 2025": local day without a leading zero, the month's name, the year; Western digits. */
export function _formatDate(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/**
 * The service's Hijri text ("14 RECEB 1448") in the user's language. A text split into five pieces
 * (double spaces) takes pieces 1, 3 and 5; an unknown month is shown upper-cased as received.
 */
export function _formatDateHijri(hijri: string, direction: Direction): string {
  const pieces = hijri.split(' ');
  if (pieces.length < 3) return String(toLocalDigits(direction, hijri));
  const [day, month, year] = pieces.length === 5 ? [pieces[0], pieces[2], pieces[4]] : [pieces[0], pieces[1], pieces[2]];
  const turkish = getLanguageTag().toLowerCase().startsWith('tr');
  const upper = turkish ? month!.toLocaleUpperCase('tr') : month!.toUpperCase();
  const key = HIJRI_MONTH_KEYS[upper];
  return String(toLocalDigits(direction, `${day} ${key ? translate(key) : upper} ${year}`));
}

/** Short date of the Ramadan timetable: the day text and the month's first three letters. */
export function convertToMonthName(day: string, month: number | string): string {
  return `${day} ${Array.from(monthName(month)).slice(0, 3).join('')}`;
}

/** Long date: day, month name, year and the weekday of `date`. */
export function convertToMonthNameYear(day: string, month: number | string, year: number | string, date: Date): string {
  return `${day} ${monthName(month)} ${year} ${translate(WEEKDAY_KEYS[date.getDay()]!)}`;
}

/** "DD/MM/YYYY" to that local day at 00:00. */
export function convertToDate(text: string): Date {
  const [day, month, year] = text.split('/').map((piece) => parseInt(piece, 10));
  return new Date(year!, month! - 1, day);
}

/** Today at 00:00 local time. */
export function currentDate(now: number = Date.now()): Date {
  const today = new Date(now);
  return convertToDate(`${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}/${today.getFullYear()}`);
}
