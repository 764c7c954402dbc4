import { formatRefusal, JSON_FORMAT } from './jsonFormat';
import { refused, type Parsed } from './parsed';

/** A place search: the typed text, the language of the country names, and how many places to answer. */
export type SearchQuery = { tip: 'ara'; text: string; lang: string; limit: number };

export const MAX_TEXT_LENGTH = 100;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8}){0,3}$/;

/** `tip=ara&q=…&dil=…&limit=…&format=json`: an empty text asks for the first places of the catalogue. */
export function searchQuery({ text, lang, limit }: Omit<SearchQuery, 'tip'>): string {
  return `tip=ara&q=${encodeURIComponent(text)}&dil=${encodeURIComponent(lang)}&limit=${limit}&${JSON_FORMAT}`;
}

function languageTag(raw: string): string | undefined {
  if (!LANGUAGE_TAG.test(raw)) return undefined;
  try {
    return Intl.getCanonicalLocales(raw)[0];
  } catch {
    return undefined;
  }
}

/** The language comes back in its canonical form (`tr-tr` is `tr-TR`), so one search has one record. */
export function parseSearchQuery(params: URLSearchParams): Parsed<SearchQuery> {
  const format = formatRefusal(params);
  if (format) return refused(format);
  const text = params.get('q');
  if (text === null) return refused('missing q');
  if (text.length > MAX_TEXT_LENGTH) return refused(`q must be at most ${MAX_TEXT_LENGTH} characters`);
  const rawLang = params.get('dil');
  const lang = rawLang === null ? 'en' : languageTag(rawLang);
  if (lang === undefined) return refused('dil must be a language tag such as en or tr-TR');
  const rawLimit = params.get('limit');
  const limit = rawLimit === null ? DEFAULT_LIMIT : /^[1-9]\d{0,2}$/.test(rawLimit) ? Number(rawLimit) : NaN;
  if (!(limit <= MAX_LIMIT)) return refused(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
  return { ok: true, query: { tip: 'ara', text, lang, limit } };
}
