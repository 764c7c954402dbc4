import {
  ADJUSTABLE_TIMES,
  ASR_RULES,
  DEFAULT_CALCULATION,
  HIGH_LATITUDE_RULES,
  MAX_ADJUSTMENT,
  METHOD_CHOICES,
  type Adjustments,
  type CalculationChoice,
} from '../core/times/settings';
import { civilDayOfHijri, type HijriDate } from '../core/hijri';
import { parseSearchQuery, type SearchQuery } from './searchQuery';

/** The queries the app sends, after validation. */
export type Query =
  | { tip: 'vakit'; cityId: number; year?: number; settings: CalculationChoice }
  | { tip: 'konum'; latitude: number; longitude: number; radiusKm: number }
  | { tip: 'takvim'; day: CivilDay; lang: string; hijri?: HijriDate }
  | SearchQuery;

export type CivilDay = { year: number; month: number; day: number };

export type QueryResult = { ok: true; query: Query } | { ok: false; reason: string };

const MAX_RADIUS_KM = 500;
/** Years the year query answers. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2200;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const fail = (reason: string): QueryResult => ({ ok: false, reason });

export function parseQuery(params: URLSearchParams): QueryResult {
  const format = params.get('format');
  const tip = params.get('tip');
  if (tip === null) return fail('missing tip');
  if (tip !== 'takvim' && format !== null && format !== 'json') return fail('format must be json');
  switch (tip) {
    case 'vakit':
      return parseVakit(params);
    case 'konum':
      return parseKonum(params);
    case 'takvim':
      return parseTakvim(params);
    case 'ara':
      return parseSearchQuery(params);
    default:
      return fail('unknown tip');
  }
}

function parseVakit(params: URLSearchParams): QueryResult {
  const raw = params.get('cityID');
  if (raw === null || raw === '') return fail('missing cityID');
  if (!/^\d{1,9}$/.test(raw)) return fail('cityID must be digits');
  const settings = parseSettings(params);
  if (typeof settings === 'string') return fail(settings);
  const rawYear = params.get('year');
  if (rawYear === null) return { ok: true, query: { tip: 'vakit', cityId: Number(raw), settings } };
  const year = /^\d{4}$/.test(rawYear) ? Number(rawYear) : NaN;
  if (!(year >= FIRST_YEAR && year <= LAST_YEAR)) return fail(`year must be a four-digit year from ${FIRST_YEAR} to ${LAST_YEAR}`);
  return { ok: true, query: { tip: 'vakit', cityId: Number(raw), year, settings } };
}

class Refused extends Error {}

/** Reasons stay short: the methods are too many to list, one of them stands for all. */
function choice<T extends string>(params: URLSearchParams, name: string, allowed: readonly T[], fallback: T, example?: T): T {
  const raw = params.get(name);
  if (raw === null) return fallback;
  const choices = example ? `the names the README lists, e.g. ${example}` : allowed.join(', ');
  if (!(allowed as readonly string[]).includes(raw)) throw new Refused(`${name} must be one of ${choices}`);
  return raw as T;
}

const ADJUST = new RegExp(`^${Array<string>(ADJUSTABLE_TIMES.length).fill('([+-]?\\d{1,2})').join(',')}$`);

function adjustments(params: URLSearchParams): Adjustments {
  const raw = params.get('adjust');
  if (raw === null) return DEFAULT_CALCULATION.adjust;
  const minutes = ADJUST.exec(raw)?.slice(1).map(Number);
  if (!minutes || minutes.some((one) => Math.abs(one) > MAX_ADJUSTMENT)) {
    throw new Refused(`adjust must be ${ADJUSTABLE_TIMES.length} comma-separated whole minutes from -${MAX_ADJUSTMENT} to ${MAX_ADJUSTMENT}`);
  }
  return minutes as unknown as Adjustments;
}

/**
 * The calculation a year or a calendar feed is asked for, `method=country` still to be worked out
 * for the place; a parameter left out keeps the service's own. The reason, when one is wrong.
 */
export function parseSettings(params: URLSearchParams): CalculationChoice | string {
  try {
    return {
      method: choice(params, 'method', METHOD_CHOICES, DEFAULT_CALCULATION.method, 'MuslimWorldLeague'),
      asr: choice(params, 'asr', ASR_RULES, DEFAULT_CALCULATION.asr),
      highLat: choice(params, 'highLat', HIGH_LATITUDE_RULES, DEFAULT_CALCULATION.highLat),
      adjust: adjustments(params),
    };
  } catch (refused) {
    if (refused instanceof Refused) return refused.message;
    throw refused;
  }
}

function parseDecimal(raw: string | null): number | undefined {
  return raw !== null && DECIMAL.test(raw) ? Number(raw) : undefined;
}

function parseKonum(params: URLSearchParams): QueryResult {
  const latitude = parseDecimal(params.get('latitude'));
  const longitude = parseDecimal(params.get('longitude'));
  if (latitude === undefined || latitude < -90 || latitude > 90) return fail('latitude must be a number from -90 to 90');
  if (longitude === undefined || longitude < -180 || longitude > 180) {
    return fail('longitude must be a number from -180 to 180');
  }
  const rawRadius = params.get('radius');
  const radiusKm = rawRadius === null ? 10 : parseDecimal(rawRadius);
  if (radiusKm === undefined || radiusKm <= 0 || radiusKm > MAX_RADIUS_KM) {
    return fail(`radius must be a number of km above 0 and at most ${MAX_RADIUS_KM}`);
  }
  const limit = params.get('limit');
  if (limit !== null && !/^[1-9]\d{0,2}$/.test(limit)) return fail('limit must be a whole number from 1');
  return { ok: true, query: { tip: 'konum', latitude, longitude, radiusKm } };
}

export function parseCivilDay(raw: string | null): CivilDay | undefined {
  const match = raw === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  const real = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return real && year >= 1901 && year <= 2076 ? { year, month, day } : undefined;
}

function parseTakvim(params: URLSearchParams): QueryResult {
  const start = parseCivilDay(params.get('baslangic'));
  if (!start) return fail('baslangic must be a real date YYYY-MM-DD from 1901 to 2076');
  const rawEnd = params.get('bitis');
  const end = rawEnd === null ? start : parseCivilDay(rawEnd);
  if (!end) return fail('bitis must be a real date YYYY-MM-DD from 1901 to 2076');
  const order = Date.UTC(end.year, end.month - 1, end.day) - Date.UTC(start.year, start.month - 1, start.day);
  if (order < 0) return fail('bitis is before baslangic');
  if (order > 0) return fail('one day per query: bitis must equal baslangic');
  const lang = (params.get('dil') ?? 'en').toLowerCase();
  const rawHijri = params.get('hicri');
  if (rawHijri === null) return { ok: true, query: { tip: 'takvim', day: start, lang } };
  const hijri = parseHijriDate(rawHijri);
  if (!hijri) return fail('hicri must be a real Umm al-Qura date YYYY-MM-DD');
  return { ok: true, query: { tip: 'takvim', day: start, lang, hijri } };
}

/** The Hijri date the app reckons for the day, after the user's correction. */
function parseHijriDate(raw: string): HijriDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (!match) return undefined;
  const hijri = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return civilDayOfHijri(hijri) ? hijri : undefined;
}
