// Native sibling: devicePageLanguage.native.ts
import type { PageLanguage } from './pageLanguage';

// Screen readers pick their voice, and the browser its line breaking and scroll side, from the root element.
export const devicePageLanguage = {
  show: (languageTag, direction) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
} satisfies PageLanguage;
