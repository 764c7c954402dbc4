import type { Locale } from '../locale';
import type { ClockFormat } from '../storage';

export type FakeLocale = Locale & { set(languageTag: string): void };

export function createFakeLocale(languageTag = 'en', clock: ClockFormat = '24h'): FakeLocale {
  let tag = languageTag;
  return {
    languageTag: () => tag,
    clockFormat: () => clock,
    set: (next) => {
      tag = next;
    },
  };
}
