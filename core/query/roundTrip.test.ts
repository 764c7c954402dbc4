import { addDays, type CivilDay } from '../civilDay';
import { hijriOf } from '../hijri';
import { SERVICE_LANGUAGES } from '../languages';
import { ENDPOINT_PATH } from '../serviceAddress';
import { seededRandom, type Random } from '../testing/seededRandom';
import { ADJUSTABLE_TIMES, ASR_RULES, HIGH_LATITUDE_RULES, MAX_ADJUSTMENT, METHOD_CHOICES, NO_ADJUSTMENTS, type Adjustments, type CalculationChoice } from '../times/settings';
import { calendarFeedAddress, FEED_PATH, parseCalendarFeedQuery, type CalendarFeedQuery } from './calendarFeedQuery';
import { leafQuery, parseLeafQuery, type LeafQuery } from './leafQuery';
import type { Parsed } from './parsed';
import { parsePositionQuery, positionQuery, type PositionQuery } from './positionQuery';
import { MAX_TEXT_LENGTH, parseSearchQuery, searchQuery, type SearchQuery } from './searchQuery';
import { parseYearQuery, yearQuery, type YearQuery } from './yearQuery';

const CASES = 400;

/** Read as the service reads a request target, so the URL parser's own handling of the text is crossed too. */
const endpoint = (query: string) => new URL(`${ENDPOINT_PATH}?${query}`, 'http://service.invalid').searchParams;

// Texts that a query's own characters could break, with letters of several scripts and a pair of surrogates.
const PIECES = ['', ' ', '  ', '&', '=', '+', '%', '%20', '%zz', '#', '?', '/', ';', ',', "'", '"', '<b>', 'a b', 'a+b', 'x=1&y=2', 'İstanbul', 'Ağrı', 'ıi', 'ß', 'e\u0301', '東京', 'القاهرة', '🕌', '\u0000', '\n', '\t'];

function oddText(random: Random, maxLength: number): string {
  let text = '';
  for (let i = random.int(0, 6); i > 0; i--) {
    text += random.next() < 0.8 ? random.pick(PIECES) : String.fromCodePoint(random.pick([random.int(0x20, 0xd7ff), random.int(0xe000, 0xffff), random.int(0x10000, 0x10ffff)]));
  }
  // Cut whole code points only: a lone surrogate is no text a query could carry.
  return Array.from(text).reduce((kept, char) => (kept.length + char.length <= maxLength ? kept + char : kept), '');
}

function settings(random: Random): CalculationChoice {
  const adjust = random.next() < 0.5 ? NO_ADJUSTMENTS : (ADJUSTABLE_TIMES.map(() => random.int(-MAX_ADJUSTMENT, MAX_ADJUSTMENT)) as unknown as Adjustments);
  return { method: random.pick(METHOD_CHOICES), asr: random.pick(ASR_RULES), highLat: random.pick(HIGH_LATITUDE_RULES), adjust };
}

const cityId = (random: Random) => random.pick([random.int(0, 999), random.int(0, 999_999_999)]);

/** Whole, fractional to any precision, tiny enough for an exponent, or at the edge; never -0, which reads back as 0. */
function coordinate(random: Random, limit: number): number {
  const value = random.pick([() => random.int(-limit, limit), () => (random.next() * 2 - 1) * limit, () => random.pick([-1, 1]) * random.next() * 1e-7, () => random.pick([-limit, limit])])();
  return value === 0 ? 0 : value;
}

const FIRST_DAY: CivilDay = { year: 1901, month: 1, day: 1 };
const LEAF_DAYS = (Date.UTC(2076, 11, 31) - Date.UTC(1901, 0, 1)) / 86_400_000;

function leafDay(random: Random): CivilDay {
  return addDays(FIRST_DAY, random.int(0, LEAF_DAYS));
}

const TAGS = ['en', 'tr', 'tr-TR', 'TR-tr', 'ar-EG', 'zh-Hant-TW', 'sr-Latn-RS', 'kk', 'de-CH', 'pt-br', 'fil'];

function languageTag(random: Random): string {
  const letters = (count: number) => Array.from({ length: count }, () => String.fromCharCode(random.int(97, 122))).join('');
  const raw = random.next() < 0.5 ? random.pick(TAGS) : `${letters(random.int(2, 3))}${random.next() < 0.5 ? `-${letters(2).toUpperCase()}` : ''}`;
  return Intl.getCanonicalLocales(raw)[0]!;
}

const GENERATORS = {
  year: (random: Random): YearQuery => ({ tip: 'vakit', cityId: cityId(random), year: random.maybe(() => random.int(1900, 2200)), settings: settings(random) }),
  position: (random: Random): PositionQuery => ({
    tip: 'konum',
    latitude: coordinate(random, 90),
    longitude: coordinate(random, 180),
    radiusKm: random.pick([random.int(1, 500), (1 - random.next()) * 500, 1e-9]),
  }),
  leaf: (random: Random): LeafQuery => {
    const day = leafDay(random);
    const hijri = random.maybe(() => hijriOf(addDays(day, random.int(-2, 2))));
    return { tip: 'takvim', day, lang: oddText(random, 20).toLowerCase(), ...(hijri ? { hijri } : {}) };
  },
  search: (random: Random): SearchQuery => ({ tip: 'ara', text: oddText(random, MAX_TEXT_LENGTH), lang: languageTag(random), limit: random.int(1, 100) }),
  feed: (random: Random): CalendarFeedQuery => ({
    cityId: cityId(random),
    days: random.int(1, 400),
    lang: random.pick(SERVICE_LANGUAGES),
    alarm: random.maybe(() => random.int(0, 120)),
    settings: settings(random),
  }),
};

function readFeed(address: string): Parsed<CalendarFeedQuery> {
  const url = new URL(address, 'http://service.invalid');
  const id = FEED_PATH.exec(url.pathname)?.[1];
  return id === undefined ? { ok: false, reason: `not a feed path: ${url.pathname}` } : parseCalendarFeedQuery(id, url.searchParams);
}

const ROUND_TRIPS: { [K in keyof typeof GENERATORS]: (query: ReturnType<(typeof GENERATORS)[K]>) => Parsed<unknown> } = {
  year: (query) => parseYearQuery(endpoint(yearQuery(query))),
  position: (query) => parsePositionQuery(endpoint(positionQuery(query))),
  leaf: (query) => parseLeafQuery(endpoint(leafQuery(query))),
  search: (query) => parseSearchQuery(endpoint(searchQuery(query))),
  feed: (query) => readFeed(calendarFeedAddress(query)),
};

test.each(Object.keys(GENERATORS) as (keyof typeof GENERATORS)[])('every generated %s query reads back as the record it was written from', (kind) => {
  const random = seededRandom(0x0e7e2a + kind.length);
  const generate = GENERATORS[kind] as (random: Random) => never;
  for (let i = 0; i < CASES; i++) {
    const query = generate(random);
    expect({ query, read: ROUND_TRIPS[kind](query) }).toEqual({ query, read: { ok: true, query } });
  }
});

test.each([
  ['a year by its settings', yearQuery({ cityId: 16741, year: 2026, settings: { method: 'Karachi', asr: 'hanafi', highLat: 'angle', adjust: [0, 0, 0, 0, 0, 5] } }), 'tip=vakit&cityID=16741&format=json&year=2026&method=Karachi&asr=hanafi&highLat=angle&adjust=0,0,0,0,0,5'],
  ['a position too near the equator for a plain number text', positionQuery({ latitude: 1e-7, longitude: -2.5e-8, radiusKm: 10 }), 'tip=konum&latitude=0.0000001&longitude=-0.000000025&limit=1&radius=10&format=json'],
  ['a search for a text with query characters', searchQuery({ text: 'a+b & c=%', lang: 'tr-TR', limit: 30 }), 'tip=ara&q=a%2Bb%20%26%20c%3D%25&dil=tr-TR&limit=30&format=json'],
  ['a feed of other days, with an alarm', calendarFeedAddress({ cityId: 16741, days: 7, lang: 'tr', alarm: 0, settings: { method: 'country', asr: 'standard', highLat: 'carry', adjust: NO_ADJUSTMENTS } }), '/calendar/16741.ics?dil=tr&method=country&alarm=0&days=7'],
])('%s is written with its members in the wire order', (_case, written, expected) => {
  expect(written).toBe(expected);
});
