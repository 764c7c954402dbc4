import { getCalendars, getLocales } from 'expo-localization';

import type { Locale } from './locale';
import type { ClockFormat } from './storage';

/** The clock a language's region keeps (en-US a 12-hour one, en-GB a 24-hour one); 24 hours when the engine cannot tell. */
export function clockOfLanguage(languageTag: string): ClockFormat {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(languageTag, { hour: 'numeric' }).resolvedOptions();
    const twelve = hourCycle ? hourCycle === 'h11' || hourCycle === 'h12' : hour12 === true;
    return twelve ? '12h' : '24h';
  } catch {
    return '24h';
  }
}

const languageTag = () => getLocales()[0]?.languageTag ?? 'en';

export const deviceLocale = {
  languageTag,
  // Phones report the user's own clock setting; the web reports none, and the language decides.
  clockFormat: () => {
    const uses24 = getCalendars()[0]?.uses24hourClock;
    return typeof uses24 === 'boolean' ? (uses24 ? '24h' : '12h') : clockOfLanguage(languageTag());
  },
} satisfies Locale;
