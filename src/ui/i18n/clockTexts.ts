import type { ClockFormat } from '../../platform/storage';
import { getLanguageTag } from './messageCatalog';

const CLOCK = /^(\*?)([01]\d|2[0-3]):([0-5]\d)$/;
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
 * A record's clock text ("HH:MM", starred or not) on the chosen clock: on a 12-hour clock with the
 * language's own marks for morning and afternoon, in their order ("5:43 PM", "下午5:43"), the star
 * kept in front. Anything that is no clock time ("" for no kible) passes unchanged.
 */
export function clockText(text: string, format: ClockFormat, languageTag: string = getLanguageTag()): string {
  const match = format === '12h' ? CLOCK.exec(text) : null;
  if (!match) return text;
  const [, star, hours, minutes] = match;
  const hour = Number(hours);
  // American English marks are the fallback's own, and the first ICU format a page builds costs a
  // phone-class CPU about 70 ms at start-up.
  const formatter = AMERICAN.test(languageTag) ? null : twelveHourFormat(languageTag);
  // The narrow space ICU puts before the mark would keep a narrow cell from breaking the line there.
  const shown = formatter
    ? formatter.format(Date.UTC(2000, 0, 1, hour, Number(minutes))).replace(/[\u202f\u00a0]/g, ' ')
    : `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${star}${shown}`;
}
