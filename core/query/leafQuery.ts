import { dayText, isRealDay, type CivilDay } from '../civilDay';
import { civilDayOfHijri, type HijriDate } from '../hijri';
import { pad2 } from '../text';
import { refused, type Parsed } from './parsed';

/**
 * The calendar leaf of one day in a language code, lower case; with the day's Hijri date as the app
 * reckons it (after the user's correction), the leaf's heading names that one.
 */
export type LeafQuery = { tip: 'takvim'; day: CivilDay; lang: string; hijri?: HijriDate };

const FIRST_LEAF_YEAR = 1901;
const LAST_LEAF_YEAR = 2076;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One day per query, so the leaf is asked from and to that day. */
export function leafQuery({ day, lang, hijri }: Omit<LeafQuery, 'tip'>): string {
  const text = dayText(day);
  const base = `tip=takvim&baslangic=${text}&bitis=${text}&dil=${encodeURIComponent(lang)}`;
  return hijri ? `${base}&hicri=${hijri.year}-${pad2(hijri.month)}-${pad2(hijri.day)}` : base;
}

function parseDate(raw: string | null): CivilDay | undefined {
  const match = raw === null ? null : DATE.exec(raw);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

function parseLeafDay(raw: string | null): CivilDay | undefined {
  const day = parseDate(raw);
  return day && isRealDay(day) && day.year >= FIRST_LEAF_YEAR && day.year <= LAST_LEAF_YEAR ? day : undefined;
}

const dayNumber = ({ year, month, day }: CivilDay) => Date.UTC(year, month - 1, day);

export function parseLeafQuery(params: URLSearchParams): Parsed<LeafQuery> {
  const range = `a real date YYYY-MM-DD from ${FIRST_LEAF_YEAR} to ${LAST_LEAF_YEAR}`;
  const start = parseLeafDay(params.get('baslangic'));
  if (!start) return refused(`baslangic must be ${range}`);
  const rawEnd = params.get('bitis');
  const end = rawEnd === null ? start : parseLeafDay(rawEnd);
  if (!end) return refused(`bitis must be ${range}`);
  const order = dayNumber(end) - dayNumber(start);
  if (order < 0) return refused('bitis is before baslangic');
  if (order > 0) return refused('one day per query: bitis must equal baslangic');
  const lang = (params.get('dil') ?? 'en').toLowerCase();
  const rawHijri = params.get('hicri');
  if (rawHijri === null) return { ok: true, query: { tip: 'takvim', day: start, lang } };
  const hijri = parseDate(rawHijri);
  if (!hijri || !civilDayOfHijri(hijri)) return refused('hicri must be a real Umm al-Qura date YYYY-MM-DD');
  return { ok: true, query: { tip: 'takvim', day: start, lang, hijri } };
}
