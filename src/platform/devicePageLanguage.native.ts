// Web sibling: devicePageLanguage.web.ts
import type { PageLanguage } from './pageLanguage';

// The views mirror themselves (the toolkit's own mirroring stays off), so a phone needs no restart and nothing to tell.
export const devicePageLanguage = {
  show: () => undefined,
} satisfies PageLanguage;
