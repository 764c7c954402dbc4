import { SERVICE_LANGUAGES, type ServiceLanguage } from '../../core/languages';

/** Languages the calendar leaf is written in; the HTTP layer serves any other code in English. */
export const LEAF_LANGUAGES = SERVICE_LANGUAGES;

export type LeafLanguage = ServiceLanguage;
