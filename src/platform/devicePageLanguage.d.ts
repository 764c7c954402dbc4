// Type-checker view of devicePageLanguage.native.ts / devicePageLanguage.web.ts; the bundler picks the file.
import type { PageLanguage } from './pageLanguage';

export declare const devicePageLanguage: PageLanguage;
