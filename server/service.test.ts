import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';
import { serveHandler } from './testing/serve';
import { inOrder } from '../core/testing/dayOrder';
import type { ServiceDayTimes as DayTimes } from '../core/dayTimes';
import type { ServicePlaceRow } from './types';

const rows: ServicePlaceRow[] = [
  [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'],
  [5809, 'Hamburg', 'Hamburg', 'Hamburg', 53.55073, 9.99302, 'Europe/Berlin'],
  [2147714, 'Sydney', 'Sydney', 'New South Wales', -33.86785, 151.20732, 'Australia/Sydney'],
  [2078025, 'Adelaide', 'Adelaide', 'South Australia', -34.92866, 138.59863, 'Australia/Adelaide'],
];

let service: RunningService;
beforeAll(async () => {
  service = await startService({ places: createPlaceTable(rows), now: () => Date.UTC(2026, 5, 15, 12) });
});
afterAll(() => service.close());

const get = (query: string, headers?: Record<string, string>) => fetch(`${service.url}/XMLservis.php?${query}`, { headers });
const yearOf = async (id: number) => (await (await get(`tip=vakit&cityID=${id}&format=json`)).json()).cityinfo;
const MAIN = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
const minutes = (time: string) => Number(time.slice(-5, -3)) * 60 + Number(time.slice(-2));

describe('year of times', () => {
  test.each([16741, 5809, 2147714, 2078025])('place %i gets every day of 2026 with ordered main times', async (id) => {
    const cityinfo = await yearOf(id);
    expect(cityinfo.ID).toBe(String(id));
    expect(cityinfo.vakit).toHaveLength(365);
    expect(cityinfo.vakit[0]['@attributes'].tarih).toBe('2026-01-01');
    expect(cityinfo.vakit[364]['@attributes'].tarih).toBe('2026-12-31');
    for (const day of cityinfo.vakit) {
      const mains = MAIN.map((name) => day[name] as string);
      for (const time of mains) expect(time).toMatch(/^\*?\d{2}:\d{2}$/);
    }
    expect(cityinfo.vakit.filter((day: DayTimes, i: number) => !inOrder(day, cityinfo.vakit[i + 1]))).toEqual([]);
  });

  test('Hamburg in June carries starred twilight times', async () => {
    const june21 = (await yearOf(5809)).vakit[171];
    expect(june21['@attributes'].tarih).toBe('2026-06-21');
    expect(june21.imsak).toMatch(/^\*/);
    expect(june21.yatsi).toMatch(/^\*/);
    expect(june21.gunes).toMatch(/^0[45]:\d{2}$/);
  });

  test('Istanbul days carry the Hijri text with the service month names', async () => {
    const day = (await yearOf(16741)).vakit[356];
    expect(day['@attributes']).toEqual({ tarih: '2026-12-23', hicri: '14 RECEB 1448' });
  });

  test('Adelaide keeps its half-hour offset: noon near 12:30 in winter, 13:30 in summer', async () => {
    const vakit = (await yearOf(2078025)).vakit;
    expect(minutes(vakit[171].ogle)).toBeGreaterThan(11 * 60 + 55);
    expect(minutes(vakit[171].ogle)).toBeLessThan(12 * 60 + 35);
    expect(minutes(vakit[0].ogle)).toBeGreaterThan(13 * 60 + 10);
  });

  test.each([
    [1900, 365],
    [2024, 366],
    [2027, 365],
    [2200, 365],
  ])('year=%i answers that year whole, %i days from 1 January', async (year, days) => {
    const { vakit, year: answered } = (await (await get(`tip=vakit&cityID=16741&format=json&year=${year}`)).json()).cityinfo;
    expect(answered).toBe(year);
    expect(vakit).toHaveLength(days);
    expect(vakit[0]['@attributes'].tarih).toBe(`${year}-01-01`);
    expect(vakit[days - 1]['@attributes'].tarih).toBe(`${year}-12-31`);
  });

  test('without a year the current year in the place\'s own zone is answered', async () => {
    const newYearsEve = await startService({ places: createPlaceTable(rows), now: () => Date.UTC(2026, 11, 31, 20) });
    try {
      const year = async (id: number) =>
        (await (await fetch(`${newYearsEve.url}/XMLservis.php?tip=vakit&cityID=${id}&format=json`)).json()).cityinfo.year;
      expect(await year(16741)).toBe(2026);
      expect(await year(2147714)).toBe(2027);
    } finally {
      await newYearsEve.close();
    }
  });

  test('a second request with the ETag is answered 304 without a body', async () => {
    const first = await get('tip=vakit&cityID=16741&format=json');
    const etag = first.headers.get('etag')!;
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    const again = await get('tip=vakit&cityID=16741&format=json', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});

describe('how long a year answer may be kept', () => {
  const zones: ServicePlaceRow[] = [
    [4030939, 'Kiritimati', 'Kiritimati', 'Line Islands', 1.87, -157.43, 'Pacific/Kiritimati'],
    [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'],
    [5128581, 'New York City', 'New York City', 'New York', 40.71427, -74.00597, 'America/New_York'],
    [1283240, 'Kathmandu', 'Kathmandu', 'Bagmati', 27.70169, 85.3206, 'Asia/Kathmandu'],
  ];
  let clock = 0;
  let zoned: Awaited<ReturnType<typeof serveHandler>>;
  beforeAll(async () => {
    zoned = await serveHandler(zones, { now: () => clock });
  });
  afterAll(() => zoned.close());

  const seconds = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 1000;

  // Without a year the answer is the place's current year, which the same query stops meaning at the place's New Year.
  test.each([
    [4030939, '2026-12-31T23:30:00+14:00', 2026, 1800],
    [16741, '2026-12-31T23:30:00+03:00', 2026, 1800],
    [5128581, '2026-12-31T23:30:00-05:00', 2026, 1800],
    [1283240, '2026-12-31T23:30:00+05:45', 2026, 1800],
    [1283240, '2027-01-01T00:00:30+05:45', 2027, seconds('2027-01-01T00:00:30+05:45', '2028-01-01T00:00:00+05:45')],
    [16741, '2026-06-15T12:00:00Z', 2026, seconds('2026-06-15T12:00:00Z', '2027-01-01T00:00:00+03:00')],
    [5128581, '2026-06-15T12:00:00-04:00', 2026, seconds('2026-06-15T12:00:00-04:00', '2027-01-01T00:00:00-05:00')],
  ])('place %i at %s: year %i without year=, kept %i s; with year= kept 30 days', async (id, at, year, maxAge) => {
    clock = Date.parse(at);
    const current = await zoned.get(`/XMLservis.php?tip=vakit&cityID=${id}&format=json`);
    expect(JSON.parse(current.body.toString()).cityinfo.year).toBe(year);
    expect(current.headers['cache-control']).toBe(`public, max-age=${maxAge}`);
    const named = await zoned.get(`/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=${year}`);
    expect(named.headers['cache-control']).toBe('public, max-age=2592000, stale-while-revalidate=604800');
  });
});

describe('reverse geocoding', () => {
  test.each([
    [41.0151, 28.9795, '16741', 'İstanbul'],
    [53.5833, 10.0, '5809', 'Hamburg'],
    [-33.87, 151.21, '2147714', 'Sydney'],
  ])('%f, %f finds place %s', async (lat, lon, id, name) => {
    const response = await get(`tip=konum&latitude=${lat.toFixed(5)}&longitude=${lon.toFixed(5)}&limit=1&radius=10&format=json`);
    expect(response.status).toBe(200);
    expect((await response.json()).sehir).toEqual(expect.objectContaining({ ID: id, CityNameTR: name }));
  });

  test('no place within the radius is a 404 with a reason', async () => {
    const response = await get('tip=konum&latitude=0.00000&longitude=0.00000&limit=1&radius=10&format=json');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'no place within radius' });
  });
});

describe('calendar leaf', () => {
  test.each(['tr', 'ar', 'xx'])('language %s gives the four sections', async (lang) => {
    const response = await get(`tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=${lang}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/xml/);
    const body = await response.text();
    for (const tag of ['GununSozu', 'GununOlayi', 'Baslik', 'Yazi']) {
      expect(body).toMatch(new RegExp(`<${tag}><!\\[CDATA\\[[^]+?\\]\\]></${tag}>`));
    }
  });

  test.each([
    ['the Umm al-Qura date without one', '', '1 Shawwal 1447'],
    ['the app\'s corrected date across the month end', '&hicri=1447-09-30', '30 Ramadan 1447'],
    ['the app\'s corrected date two days on', '&hicri=1447-10-03', '3 Shawwal 1447'],
  ])('the heading names %s', async (_name, hicri, expected) => {
    const body = await (await get(`tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=en${hicri}`)).text();
    expect(/<Baslik><!\[CDATA\[<p>(.*?)<\/p>/.exec(body)?.[1]).toBe(`Friday, March 20, 2026 · ${expected}`);
  });

  test('an unknown language is served in English', async () => {
    const english = await (await get('tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=en')).text();
    expect(await (await get('tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=de')).text()).toBe(english);
  });
});

describe('bad input', () => {
  test.each([
    ['unknown tip', 'tip=hava', 400],
    ['missing tip', 'cityID=16741', 400],
    ['missing cityID', 'tip=vakit&format=json', 400],
    ['non-digit cityID', 'tip=vakit&cityID=16741x&format=json', 400],
    ['negative cityID', 'tip=vakit&cityID=-5&format=json', 400],
    ['other format', 'tip=vakit&cityID=16741&format=xml', 400],
    ['unknown place', 'tip=vakit&cityID=999999&format=json', 404],
    ['year before 1900', 'tip=vakit&cityID=16741&format=json&year=1899', 400],
    ['year after 2200', 'tip=vakit&cityID=16741&format=json&year=2201', 400],
    ['two-digit year', 'tip=vakit&cityID=16741&format=json&year=26', 400],
    ['year with a fraction', 'tip=vakit&cityID=16741&format=json&year=2026.5', 400],
    ['empty year', 'tip=vakit&cityID=16741&format=json&year=', 400],
    ['latitude out of range', 'tip=konum&latitude=91&longitude=10&limit=1&radius=10&format=json', 400],
    ['longitude not a number', 'tip=konum&latitude=41&longitude=abc&limit=1&radius=10&format=json', 400],
    ['latitude missing', 'tip=konum&longitude=10&limit=1&radius=10&format=json', 400],
    ['radius zero', 'tip=konum&latitude=41&longitude=29&limit=1&radius=0&format=json', 400],
    ['bad date', 'tip=takvim&baslangic=2026-3-1&bitis=2026-3-1&dil=tr', 400],
    ['impossible date', 'tip=takvim&baslangic=2026-02-30&bitis=2026-02-30&dil=tr', 400],
    ['end before start', 'tip=takvim&baslangic=2026-03-02&bitis=2026-03-01&dil=tr', 400],
    ['a Hijri day its month lacks', 'tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=tr&hicri=1447-08-30', 400],
    ['a Hijri date not written YYYY-MM-DD', 'tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=tr&hicri=1447-10-1', 400],
    ['a Hijri year outside the tables', 'tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=tr&hicri=1600-01-01', 400],
  ])('%s: %s answers %i with a short reason', async (_name, query, status) => {
    const response = await get(query);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toBe(status === 404 ? 'public, max-age=60' : 'no-store');
    const { error } = await response.json();
    expect(typeof error).toBe('string');
    expect(error.length).toBeLessThan(80);
  });

  test.each(['/XMLservis.php/x', '/index.html', '/docs/'])('path %s is 404', async (path) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(404);
  });

  test('a POST is refused with 405', async () => {
    expect((await fetch(`${service.url}/XMLservis.php?tip=vakit&cityID=16741`, { method: 'POST' })).status).toBe(405);
  });
});
