import { clockOfLanguage } from './clockOfLanguage';
import type { Locale } from './locale';

// The browser's own list, read directly: expo-localization works out separators, units and text
// direction for every listed language first, which cost a phone-class CPU about 25 ms at start-up.
const languageTag = () => (typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language)) || 'en';

export const deviceLocale = {
  languageTag,
  // The web reports no clock setting of its own: the language decides.
  clockFormat: () => clockOfLanguage(languageTag()),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined,
} satisfies Locale;
