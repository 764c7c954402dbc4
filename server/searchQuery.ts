/** A place search: the typed text, the language of the country names, and how many places to answer. */
export type SearchQuery = { tip: 'ara'; text: string; lang: string; limit: number };

export type SearchQueryResult = { ok: true; query: SearchQuery } | { ok: false; reason: string };

export const MAX_TEXT_LENGTH = 100;
export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8}){0,3}$/;

function languageTag(raw: string): string | undefined {
  if (!LANGUAGE_TAG.test(raw)) return undefined;
  try {
    return Intl.getCanonicalLocales(raw)[0];
  } catch {
    return undefined;
  }
}

/** `tip=ara&q=…&dil=…&limit=…`: an empty text asks for the first places of the catalogue. */
export function parseSearchQuery(params: URLSearchParams): SearchQueryResult {
  const text = params.get('q');
  if (text === null) return { ok: false, reason: 'missing q' };
  if (text.length > MAX_TEXT_LENGTH) return { ok: false, reason: `q must be at most ${MAX_TEXT_LENGTH} characters` };
  const rawLang = params.get('dil');
  const lang = rawLang === null ? 'en' : languageTag(rawLang);
  if (lang === undefined) return { ok: false, reason: 'dil must be a language tag such as en or tr-TR' };
  const rawLimit = params.get('limit');
  const limit = rawLimit === null ? DEFAULT_LIMIT : /^[1-9]\d{0,2}$/.test(rawLimit) ? Number(rawLimit) : NaN;
  if (!(limit <= MAX_LIMIT)) return { ok: false, reason: `limit must be a whole number from 1 to ${MAX_LIMIT}` };
  return { ok: true, query: { tip: 'ara', text, lang, limit } };
}
