/**
 * The fifteen languages the service writes the calendar leaf and names its documents in; the app asks
 * in one of them, in English for any other.
 */
export const SERVICE_LANGUAGES = ['en', 'tr', 'ru', 'az', 'ar', 'fa', 'bg', 'bs', 'kk', 'pl', 'ro', 'sq', 'uz', 'ky', 'tt'] as const;

export type ServiceLanguage = (typeof SERVICE_LANGUAGES)[number];

/** The languages the Ramadan page links a starred-times document of its own for; English for any other. */
export const RAMADAN_DOCUMENT_LANGUAGES = ['en', 'tr', 'de', 'ru', 'id'] as const;

/** Languages written right to left. */
export const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'fa'] as const;
