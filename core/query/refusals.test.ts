import { parseCalendarFeedQuery } from './calendarFeedQuery';
import { parseLeafQuery } from './leafQuery';
import type { Parsed } from './parsed';
import { parsePositionQuery } from './positionQuery';
import { parseSearchQuery } from './searchQuery';
import { unknownQueryRefusal } from './unknownQuery';
import { parseYearQuery } from './yearQuery';

const PARSERS: Record<string, (params: URLSearchParams) => Parsed<unknown>> = {
  vakit: parseYearQuery,
  konum: parsePositionQuery,
  takvim: parseLeafQuery,
  ara: parseSearchQuery,
  feed: (params) => parseCalendarFeedQuery('16741', params),
};

const reasonOf = (kind: string, query: string) => {
  const read = PARSERS[kind]!(new URLSearchParams(query));
  return read.ok ? 'read without a refusal' : read.reason;
};

test.each([
  ['vakit', 'cityID=16741&format=xml', 'format must be json'],
  ['vakit', 'format=xml', 'format must be json'],
  ['vakit', 'format=json', 'missing cityID'],
  ['vakit', 'cityID=', 'missing cityID'],
  ['vakit', 'cityID=-5', 'cityID must be digits'],
  ['vakit', 'cityID=1234567890', 'cityID must be digits'],
  ['vakit', 'cityID=16741&year=1899', 'year must be a four-digit year from 1900 to 2200'],
  ['vakit', 'cityID=16741&year=+2026', 'year must be a four-digit year from 1900 to 2200'],
  ['vakit', 'cityID=16741&method=turkey', 'method must be one of the names the README lists, e.g. MuslimWorldLeague'],
  ['vakit', 'cityID=16741&asr=shafii', 'asr must be one of standard, hanafi'],
  ['vakit', 'cityID=16741&highLat=none', 'highLat must be one of carry, middle, seventh, angle'],
  ['vakit', 'cityID=16741&adjust=1,2,3', 'adjust must be 6 comma-separated whole minutes from -30 to 30'],
  ['vakit', 'cityID=16741&adjust=31,0,0,0,0,0', 'adjust must be 6 comma-separated whole minutes from -30 to 30'],
  ['konum', 'latitude=41&longitude=29&format=xml', 'format must be json'],
  ['konum', 'longitude=29', 'latitude must be a number from -90 to 90'],
  ['konum', 'latitude=1e-7&longitude=29', 'latitude must be a number from -90 to 90'],
  ['konum', 'latitude=-90.000001&longitude=29', 'latitude must be a number from -90 to 90'],
  ['konum', 'latitude=41&longitude=', 'longitude must be a number from -180 to 180'],
  ['konum', 'latitude=41&longitude=180.5', 'longitude must be a number from -180 to 180'],
  ['konum', 'latitude=41&longitude=29&radius=0', 'radius must be a number of km above 0 and at most 500'],
  ['konum', 'latitude=41&longitude=29&radius=500.01', 'radius must be a number of km above 0 and at most 500'],
  ['konum', 'latitude=41&longitude=29&limit=0', 'limit must be a whole number from 1'],
  ['takvim', 'baslangic=2026-3-1', 'baslangic must be a real date YYYY-MM-DD from 1901 to 2076'],
  ['takvim', 'baslangic=1900-12-31', 'baslangic must be a real date YYYY-MM-DD from 1901 to 2076'],
  ['takvim', 'baslangic=2026-02-29', 'baslangic must be a real date YYYY-MM-DD from 1901 to 2076'],
  ['takvim', 'baslangic=2026-03-01&bitis=2077-01-01', 'bitis must be a real date YYYY-MM-DD from 1901 to 2076'],
  ['takvim', 'baslangic=2026-03-02&bitis=2026-03-01', 'bitis is before baslangic'],
  ['takvim', 'baslangic=2026-03-01&bitis=2026-03-02', 'one day per query: bitis must equal baslangic'],
  ['takvim', 'baslangic=2026-03-20&hicri=1447-08-30', 'hicri must be a real Umm al-Qura date YYYY-MM-DD'],
  ['takvim', 'baslangic=2026-03-20&hicri=1600-01-01', 'hicri must be a real Umm al-Qura date YYYY-MM-DD'],
  ['ara', 'q=a&format=xml', 'format must be json'],
  ['ara', 'dil=en', 'missing q'],
  ['ara', `q=${'a'.repeat(101)}`, 'q must be at most 100 characters'],
  ['ara', 'q=a&dil=en_US', 'dil must be a language tag such as en or tr-TR'],
  ['ara', 'q=a&dil=', 'dil must be a language tag such as en or tr-TR'],
  ['ara', 'q=a&limit=101', 'limit must be a whole number from 1 to 100'],
  ['ara', 'q=a&limit=05', 'limit must be a whole number from 1 to 100'],
  ['feed', 'days=0', 'days must be a whole number from 1 to 400'],
  ['feed', 'days=', 'days must be a whole number from 1 to 400'],
  ['feed', 'alarm=121', 'alarm must be a whole number of minutes from 0 to 120'],
  ['feed', 'dil=tr&asr=shafii', 'asr must be one of standard, hanafi'],
])('%s: %s is refused: %s', (kind, query, reason) => {
  expect(reasonOf(kind, query)).toBe(reason);
});

test.each([
  ['', 'missing tip'],
  ['cityID=16741', 'missing tip'],
  ['tip=hava', 'unknown tip'],
  ['tip=', 'unknown tip'],
  ['tip=hava&format=xml', 'format must be json'],
])('a query naming no query of the endpoint, %p, is refused: %s', (query, reason) => {
  expect(unknownQueryRefusal(new URLSearchParams(query))).toBe(reason);
});
