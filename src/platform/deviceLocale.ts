import { getCalendars, getLocales } from 'expo-localization';

import { clockOfLanguage } from './clockOfLanguage';
import type { Locale } from './locale';

const languageTag = () => getLocales()[0]?.languageTag ?? 'en';

export const deviceLocale = {
  languageTag,
  // Phones report the user's own clock setting; where none is reported, the language decides.
  clockFormat: () => {
    const uses24 = getCalendars()[0]?.uses24hourClock;
    return typeof uses24 === 'boolean' ? (uses24 ? '24h' : '12h') : clockOfLanguage(languageTag());
  },
  timeZone: () => getCalendars()[0]?.timeZone ?? undefined,
} satisfies Locale;
