import { requestUrl, routeFor } from './routes';
import type { ServicePlace } from './types';

const ISTANBUL: ServicePlace = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
// Noon in UTC on 15 June 2026 is 15:00 in İstanbul (UTC+3): nine hours to its midnight.
const AT = Date.UTC(2026, 5, 15, 12);
const HOUR = 3600;
const DAY = 24 * HOUR;
const UNTIL_ISTANBUL_NEW_YEAR = (Date.UTC(2026, 11, 31, 21) - AT) / 1000;

test.each([
  ['/', 'root', { maxAge: HOUR }, 'as asked'],
  ['/fecrvesafakEN.pdf', 'star note', { maxAge: DAY }, 'as asked'],
  ['/docs/important-warning-tr.pdf', 'warning document', { maxAge: DAY }, 'as asked'],
  ['/calendar/16741.ics?dil=tr&asr=hanafi', 'calendar feed', { maxAge: 9 * HOUR }, '/calendar/{cityID}.ics'],
  ['/calendar/any/../16741.ics', 'calendar feed', { maxAge: 9 * HOUR }, '/calendar/{cityID}.ics'],
  ['/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026', 'year', { maxAge: 30 * DAY, staleWhileRevalidate: 7 * DAY }, 'as asked'],
  ['/XMLservis.php?tip=vakit&cityID=16741&format=json', 'year', { maxAge: UNTIL_ISTANBUL_NEW_YEAR }, 'as asked'],
  ['/XMLservis.php?tip=konum&latitude=41.01510&longitude=28.97950&limit=1&radius=10&format=json', 'place at a position', { maxAge: DAY }, 'as asked'],
  ['/XMLservis.php?tip=takvim&baslangic=2026-03-01&bitis=2026-03-01&dil=tr', 'calendar leaf', { maxAge: HOUR }, 'as asked'],
  ['/XMLservis.php?format=json&q=ist&tip=ara', 'place search', { maxAge: DAY }, 'as asked'],
])('%s is answered by the %s route, kept for %o, and logged with its path %s', (target, name, lasting, logPath) => {
  const url = requestUrl(target)!;
  const route = routeFor(url, target);
  expect(route?.name).toBe(name);
  const parsed = route!.parse(url);
  if (!parsed.ok) throw new Error(parsed.reason);
  expect(route!.cache(parsed.query, AT, ISTANBUL)).toEqual(lasting);
  expect(route!.logPath ?? 'as asked').toBe(logPath);
});

test.each([
  ['an absolute target naming the root', 'http://other.example/'],
  ['a star note in no language code', '/fecrvesafaken.pdf'],
  ['a feed named by a word', '/calendar/istanbul.ics'],
  ['the endpoint without a query', '/XMLservis.php'],
  ['the endpoint with an unknown tip', '/XMLservis.php?tip=hava'],
  ['the endpoint in other letters', '/xmlservis.php?tip=vakit&cityID=16741'],
  ['another path', '/readme'],
])('%s (%s) has no route', (_case, target) => {
  expect(routeFor(requestUrl(target)!, target)).toBeUndefined();
});
