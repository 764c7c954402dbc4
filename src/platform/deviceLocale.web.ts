import { clockOfLanguage } from './clockOfLanguage';
import type { Locale } from './locale';
import { readStoredNow, storedItems, writeStoredNow } from './storage';

// The browser's own list, read directly: expo-localization works out separators, units and text
// direction for every listed language first, which cost a phone-class CPU about 25 ms at start-up.
const languageTag = () => (typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language)) || 'en';

const pageStorage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * The web reports no clock setting of its own: the language decides. Its answer is kept, because the
 * first date format a page builds cost a phone-class CPU about 70 ms at start-up.
 */
function clockFormat() {
  const language = languageTag();
  const storage = pageStorage();
  const stored = storage && readStoredNow(storage, storedItems.deviceClock, 'Error reading the device clock:');
  if (stored?.kind === 'ok' && stored.value.language === language) return stored.value.clock;
  const clock = clockOfLanguage(language);
  if (storage) writeStoredNow(storage, storedItems.deviceClock, { language, clock }, 'Error saving the device clock:');
  return clock;
}

export const deviceLocale = {
  languageTag,
  clockFormat,
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined,
} satisfies Locale;
