// Native sibling: devicePageLanguage.native.ts
import type { PageLanguage } from './pageLanguage';

// The root element tells screen readers and the browser the page's language and direction. The views
// mirror themselves, as on the phone, so the body keeps the left-to-right layout they are mirrored for;
// letting the browser mirror its rows too would turn them back.
export const devicePageLanguage = {
  show: (languageTag, direction) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
    document.body.style.direction = 'ltr';
  },
} satisfies PageLanguage;
