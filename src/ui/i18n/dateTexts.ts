import { americanDate } from './americanDate';
import { HIJRI_MONTH_KEYS } from './hijriMonths';
import { getLanguageTag, textLanguage, toLocalDigits, translate, type Direction } from './messageCatalog';
import { pad2 } from '../../../core/text';

/** The catalogue keys of the month names, January first. */
const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/** The catalogue keys of the weekday names, Sunday first, as `Date.getDay` counts. */
export const WEEKDAY_KEYS = ['pazar', 'pazartesi', 'sali', 'carsamba', 'persembe', 'cuma', 'cumartesi'] as const;

export const monthName = (month: number | string) => translate(MONTH_KEYS[parseInt(String(month), 10) - 1] ?? '');

const formats = new Map<string, Intl.DateTimeFormat | null>();
const AMERICAN = /^en(-US)?$/i;

/**
 * The tag dates are written for: the device's or chosen tag while the texts are in its language, so
 * "en-US" reads "March 5, 2026" and "en-GB" "5 March 2026"; else the texts' own language.
 */
function dateLanguage(): string {
  const language = textLanguage();
  const tag = getLanguageTag();
  return tag.toLowerCase().split('-')[0] === language ? tag : language;
}

/**
 * The date in the grammar and order of the texts' language ("24 декабря 2026", "March 5, 2026"),
 * from ICU; nothing where the runtime lacks the language. Western digits throughout: the callers put
 * the language's own digits in.
 */
function localDate(date: Date, options: Intl.DateTimeFormatOptions): string | undefined {
  if (typeof Intl === 'undefined') return undefined;
  const language = dateLanguage();
  const american = AMERICAN.test(language) ? americanDate(date, options) : undefined;
  if (american !== undefined) return american;
  const key = `${language}|${JSON.stringify(options)}`;
  if (!formats.has(key)) {
    let format: Intl.DateTimeFormat | null = null;
    try {
      // Gregorian always: Arabic and Persian would otherwise bring their own calendars.
      if (Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0) format = new Intl.DateTimeFormat(language, { ...options, calendar: 'gregory', numberingSystem: 'latn' });
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  const format = formats.get(key);
  if (!format) return undefined;
  if (typeof format.formatToParts !== 'function') return format.format(date);
  const parts = format.formatToParts(date);
  // A year word after a blank (Russian and Bulgarian " г.") is dropped: the app's date lines end with the year.
  const last = parts[parts.length - 1];
  if (last?.type === 'literal' && /^\s/.test(last.value)) parts.pop();
  return parts.map((part) => part.value).join('');
}

/** "5 March 2025": local day without a leading zero, the month's name, the year; Western digits. */
export function _formatDate(date: Date): string {
  return (
    localDate(date, { day: 'numeric', month: 'long', year: 'numeric' }) ??
    `${date.getDate()} ${monthName(date.getMonth() + 1)} ${date.getFullYear()}`
  );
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

/** Short date of the Ramadan timetable: the day text and the month's short name (in English its first three letters). */
export function convertToMonthName(day: string, month: number | string): string {
  // Any leap year does, so 29 February has its day.
  const date = new Date(2000, parseInt(String(month), 10) - 1, parseInt(day, 10), 12);
  const local = localDate(date, { day: day.length > 1 ? '2-digit' : 'numeric', month: 'short' });
  return local ?? `${day} ${Array.from(monthName(month)).slice(0, 3).join('')}`;
}

/** Long date: day, month name, year and the weekday of `date`. */
export function convertToMonthNameYear(day: string, month: number | string, year: number | string, date: Date): string {
  const day_ = new Date(Number(year), parseInt(String(month), 10) - 1, parseInt(day, 10), 12);
  return localDate(day_, LONG_DATE) ?? `${day} ${monthName(month)} ${year} ${translate(WEEKDAY_KEYS[date.getDay()]!)}`;
}

const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };

/** "Monday, March 10, 2025": the local day of `date` with its weekday, in the order of the texts' language. */
export function weekdayDate(date: Date): string {
  return localDate(date, LONG_DATE) ?? `${_formatDate(date)} ${translate(WEEKDAY_KEYS[date.getDay()]!)}`;
}

/** The weekday of `date` short enough for a table's narrow date column: "Do.", "Thu"; the first three letters where the runtime lacks the language. */
export function shortWeekday(date: Date): string {
  return localDate(date, { weekday: 'short' }) ?? Array.from(translate(WEEKDAY_KEYS[date.getDay()]!)).slice(0, 3).join('');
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
