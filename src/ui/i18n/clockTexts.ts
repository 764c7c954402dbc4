import type { ClockFormat } from '../../platform/storage';
import { getLanguageTag } from './messageCatalog';

const CLOCK = /^(\*?)([01]\d|2[0-3]):([0-5]\d)$/;
/** Joins a reading and its day period: narrow, and never a place to break the line. */
export const PERIOD_SPACE = '\u202f';
// American English marks are the fallback's own, and the first ICU format a page builds costs a
// phone-class CPU about 70 ms at start-up.
const AMERICAN = /^en(-US)?$/i;
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function twelveHourFormat(languageTag: string): Intl.DateTimeFormat | null {
  if (!formatters.has(languageTag)) {
    let format: Intl.DateTimeFormat | null;
    try {
      // Latin digits here; the views put them in the language's own shapes as they do for every time.
      format = new Intl.DateTimeFormat(languageTag, { hour: 'numeric', minute: '2-digit', hourCycle: 'h12', timeZone: 'UTC', numberingSystem: 'latn' });
    } catch {
      format = null;
    }
    formatters.set(languageTag, format);
  }
  return formatters.get(languageTag)!;
}

/**
 * A clock reading taken apart: the star, the hours and minutes, and on a 12-hour clock the day's
 * half in the language's own words and on its side ("PM" after, "下午" before).
 */
export type ClockParts = { star: string; reading: string; period: string; periodFirst: boolean; gap: string };

/** The parts of a record's clock text ("HH:MM", starred or not) on the chosen clock; none for what is no clock time. */
export function clockParts(text: string, format: ClockFormat, languageTag: string = getLanguageTag()): ClockParts | undefined {
  const match = CLOCK.exec(text);
  if (!match) return undefined;
  const [, star = '', hours = '', minutes = ''] = match;
  if (format === '24h') return { star, reading: `${hours}:${minutes}`, period: '', periodFirst: false, gap: '' };
  const hour = Number(hours);
  const formatter = AMERICAN.test(languageTag) ? null : twelveHourFormat(languageTag);
  if (!formatter) return { star, reading: `${hour % 12 || 12}:${minutes}`, period: hour < 12 ? 'AM' : 'PM', periodFirst: false, gap: PERIOD_SPACE };
  const parts = formatter.formatToParts(Date.UTC(2000, 0, 1, hour, Number(minutes)));
  const hourAt = parts.findIndex((part) => part.type === 'hour');
  const minuteAt = parts.findIndex((part) => part.type === 'minute');
  const joined = (from: number, to?: number) => parts.slice(from, to).map((part) => part.value).join('');
  // Hours, separator, minutes; a word some languages add ("ч. am" in Bulgarian) stays with the mark.
  const reading = joined(hourAt, minuteAt + 1);
  const periodFirst = hourAt > 0;
  const outside = periodFirst ? joined(0, hourAt) : joined(minuteAt + 1);
  const period = outside.trim().replace(/\s+/g, PERIOD_SPACE);
  // Languages that write the mark against the digits ("午後5:20") keep it so.
  const gap = /\s/.test(outside) ? PERIOD_SPACE : '';
  return { star, reading, period, periodFirst: periodFirst && period !== '', gap };
}

/** The parts as one text, the day's half joined on its side. */
export function joinClockParts({ star, reading, period, periodFirst, gap }: ClockParts): string {
  if (!period) return `${star}${reading}`;
  return periodFirst ? `${star}${period}${gap}${reading}` : `${star}${reading}${gap}${period}`;
}

/**
 * A record's clock text on the chosen clock, on one line: on a 12-hour clock with the language's
 * own marks in their order ("5:43 PM", "下午5:43"), the star kept in front. Anything that is no
 * clock time ("" for no kible) passes unchanged.
 */
export function clockText(text: string, format: ClockFormat, languageTag: string = getLanguageTag()): string {
  const parts = clockParts(text, format, languageTag);
  return parts ? joinClockParts(parts) : text;
}
