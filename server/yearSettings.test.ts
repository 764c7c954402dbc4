import { answerWithSettings } from '../core/times/answerYear';
import { DEFAULT_CALCULATION, NEW_INSTALL_CALCULATION, type CalculationSettings } from '../core/times/settings';
import { calculationAt } from '../src/controller/placeCalculation';
import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';
import type { ServicePlaceRow } from './types';

const rows: ServicePlaceRow[] = [
  [5128581, 'New York City', 'New York City', 'New York', 40.71427, -74.00597, 'America/New_York'],
  [1172451, 'Lahore', 'Lahore', 'Punjab', 31.558, 74.35071, 'Asia/Karachi'],
  [5809, 'Hamburg', 'Hamburg', 'Hamburg', 53.55073, 9.99302, 'Europe/Berlin'],
  [1880252, 'Singapore', 'Singapore', 'Singapur (Singapore)', 1.28967, 103.85007, 'Asia/Singapore'],
  [290030, 'Doha', 'Doha', 'Katar (Qatar)', 25.28545, 51.53096, 'Asia/Qatar'],
  [1736309, 'Alor Setar', 'Alor Setar', 'Kedah', 6.12104, 100.36014, 'Asia/Kuala_Lumpur'],
];

let service: RunningService;
beforeAll(async () => {
  service = await startService({ places: createPlaceTable(rows), now: () => Date.UTC(2026, 5, 15, 12) });
});
afterAll(() => service.close());

const get = (query: string) => fetch(`${service.url}/XMLservis.php?tip=vakit&format=json&year=2026&${query}`);
const bodyOf = async (query: string) => (await get(query)).text();

test.each([
  ['an unknown method', 'cityID=5128581&method=ISNA', 'method must be one of the names the README lists, e.g. MuslimWorldLeague'],
  ['a method in other letters', 'cityID=5128581&method=northamerica', 'method must be one of'],
  ['an empty method', 'cityID=5128581&method=', 'method must be one of'],
  ['the place\'s authority in other letters', 'cityID=1880252&method=Country', 'method must be one of'],
  ['an unknown asr rule', 'cityID=5128581&asr=maliki', 'asr must be one of standard, hanafi'],
  ['an unknown high-latitude rule', 'cityID=5128581&highLat=nearest', 'highLat must be one of carry, middle, seventh, angle'],
  ['five adjustments', 'cityID=5128581&adjust=1,2,3,4,5', 'adjust must be 6 comma-separated whole minutes from -30 to 30'],
  ['seven adjustments', 'cityID=5128581&adjust=0,0,0,0,0,0,0', 'adjust must be 6'],
  ['an adjustment past 30', 'cityID=5128581&adjust=0,0,0,31,0,0', 'adjust must be 6'],
  ['a fractional adjustment', 'cityID=5128581&adjust=0,0,0,1.5,0,0', 'adjust must be 6'],
  ['an empty adjustment', 'cityID=5128581&adjust=0,,0,0,0,0', 'adjust must be 6'],
  ['spaces in the adjustments', 'cityID=5128581&adjust=0, 0,0,0,0,0', 'adjust must be 6'],
])('%s is refused with 400 and a short reason', async (_, query, reason) => {
  const answer = await get(query);
  expect(answer.status).toBe(400);
  expect(answer.headers.get('cache-control')).toBe('no-store');
  expect((await answer.json()).error).toContain(reason);
});

test('the service\'s own settings spelled out give the very bytes of the plain query', async () => {
  const plain = await bodyOf('cityID=5128581');
  expect(await bodyOf('cityID=5128581&method=Turkey&asr=standard&highLat=carry&adjust=0,0,0,0,0,0')).toBe(plain);
});

const SETTINGS: [string, string, CalculationSettings][] = [
  ['New York, ISNA', 'cityID=5128581&method=NorthAmerica', { ...DEFAULT_CALCULATION, method: 'NorthAmerica' }],
  ['Lahore, Karachi and Hanafi', 'cityID=1172451&method=Karachi&asr=hanafi', { ...DEFAULT_CALCULATION, method: 'Karachi', asr: 'hanafi' }],
  ['Hamburg, seventh of the night and minutes', 'cityID=5809&highLat=seventh&adjust=-3,0,2,%2B5,-1,30', { ...DEFAULT_CALCULATION, highLat: 'seventh', adjust: [-3, 0, 2, 5, -1, 30] }],
  ['Hamburg, Moonsighting Committee', 'cityID=5809&method=MoonsightingCommittee&highLat=angle', { ...DEFAULT_CALCULATION, method: 'MoonsightingCommittee', highLat: 'angle' }],
];

test.each([
  ['Singapore', 'cityID=1880252', 'Singapore'],
  ['Doha', 'cityID=290030', 'Qatar'],
  ['Alor Setar', 'cityID=1736309', 'Malaysia'],
])('%s: method=country gives the year of its authority, the same bytes as the authority named, and says so', async (_, cityId, method) => {
  const body = await bodyOf(`${cityId}&method=country`);
  expect(body).toBe(await bodyOf(`${cityId}&method=${method}`));
  expect(JSON.parse(body).cityinfo.method).toBe(method);
});

test.each([
  ['Hamburg, of no authority of its own: the plain answer', 'cityID=5809', 'cityID=5809', 'Turkey'],
  ['Lahore: Karachi with the Hanafi Asr', 'cityID=1172451', 'cityID=1172451&method=Karachi&asr=hanafi', 'Karachi'],
])('%s', async (_, cityId, named, method) => {
  const body = await bodyOf(`${cityId}&method=country`);
  expect(body).toBe(await bodyOf(named));
  expect(JSON.parse(body).cityinfo.method).toBe(method);
});

test('the plain answer names the service\'s own method', async () => {
  expect(JSON.parse(await bodyOf('cityID=1880252')).cityinfo.method).toBe('Turkey');
});

test.each([
  ['Singapore', 'cityID=1880252'],
  ['Doha', 'cityID=290030'],
  ['Alor Setar', 'cityID=1736309'],
])("%s: the device's year of the place's authority from the plain answer is the service's method=country answer byte for byte", async (_, cityId) => {
  const plain = JSON.parse(await bodyOf(cityId));
  const device = answerWithSettings(plain, 2026, calculationAt(NEW_INSTALL_CALCULATION, plain.cityinfo.timezone));
  expect(JSON.stringify(device)).toBe(await bodyOf(`${cityId}&method=country`));
  expect(device?.cityinfo.method).not.toBe('Turkey');
});

test.each(SETTINGS)('%s: the device\'s year from the plain answer is the service\'s answer byte for byte', async (_, query, settings) => {
  const cityId = query.split('&')[0]!;
  const plain = JSON.parse(await bodyOf(cityId));
  const answer = await get(query);
  expect(answer.status).toBe(200);
  const body = await answer.text();
  expect(body).not.toBe(JSON.stringify(plain));
  expect(JSON.stringify(answerWithSettings(plain, 2026, settings))).toBe(body);
});

test('each setting is a year of its own, with its own tag', async () => {
  const tags = await Promise.all(['cityID=5809', 'cityID=5809&asr=hanafi', 'cityID=5809&adjust=0,0,0,0,0,1'].map(async (query) => (await get(query)).headers.get('etag')));
  expect(new Set(tags).size).toBe(3);
});
