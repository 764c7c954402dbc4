import type { Locale } from '../locale';
import type { ClockFormat } from '../storage';

export type FakeLocale = Locale & { set(languageTag: string): void; setTimeZone(zone: string | undefined): void };

/** With no zone, as a device that reports none. */
export function createFakeLocale(languageTag = 'en', clock: ClockFormat = '24h', timeZone?: string): FakeLocale {
  let tag = languageTag;
  let zone = timeZone;
  return {
    languageTag: () => tag,
    clockFormat: () => clock,
    timeZone: () => zone,
    set: (next) => {
      tag = next;
    },
    setTimeZone: (next) => {
      zone = next;
    },
  };
}
