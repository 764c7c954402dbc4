import { readFoundPlaces, type FoundPlaces } from '../core/places/foundPlaces';
import { buildPlaceIndex, placeAt } from '../core/places/placeIndex';
import { createPlaceSearch } from '../core/places/placeSearch';
import { countryNamesIn } from '../core/placeText';
import { readColumns } from '../tools/generatedPlaces';
import { columnsOf, TEST_PLACES } from '../src/features/places/testing/testCatalogue';
import { createServicePlaceSearch } from './placeSearch';
import { startService, type RunningService } from './start';

let small: RunningService;
let shipped: RunningService;
beforeAll(async () => {
  small = await startService({ placeSearch: createServicePlaceSearch(buildPlaceIndex(columnsOf(TEST_PLACES))), workers: 1 });
  // The service's own copy of the catalogue, read as it runs.
  shipped = await startService({ workers: 1 });
});
afterAll(() => Promise.all([small.close(), shipped.close()]));

const get = (service: RunningService, query: string, headers?: Record<string, string>) => fetch(`${service.url}/XMLservis.php?tip=ara&${query}`, { headers });
async function found(service: RunningService, query: string): Promise<FoundPlaces> {
  const response = await get(service, query);
  expect(response.status).toBe(200);
  return readFoundPlaces(await response.json())!;
}

test.each([
  ['an empty text: the largest places', 'q=&limit=3', ['İstanbul', 'Moscow', 'Cairo'], 3],
  ['ranked as the device ranks', 'q=hamburg', ['Hamburg', 'Hamburg', 'Novo Hamburgo', 'New Hamburg'], 4],
  ['cut to the limit', 'q=hamburg&limit=2', ['Hamburg', 'Hamburg'], 2],
  ['near spellings after what the text found', 'q=konyaa', ['Konyaaltı', 'Konya'], 1],
  ['only near spellings', 'q=istnbul', ['İstanbul'], 0],
  ['nothing found', 'q=zzz', [], 0],
  ['a capital dotted I, escaped', `q=${encodeURIComponent('İSTANBUL')}`, ['İstanbul', 'Kadıköy'], 2],
])('%s: %s', async (_case, query, labels, near) => {
  const answer = await found(small, query);
  expect(answer.places.map((place) => place.l)).toEqual(labels);
  expect(answer.near).toBe(near);
});

test.each([
  ['en', 'Germany'],
  ['tr', 'Almanya'],
  ['de-AT', 'Deutschland'],
])('rows carry the region and the country in dil=%s', async (dil, country) => {
  const [hamburg] = (await found(small, `q=hamburg&dil=${dil}`)).places;
  expect(hamburg).toEqual({ l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)', r: 'Hamburg', c: country, o: '' });
});

test('a place found by another of its names says which', async () => {
  const [moscow] = (await found(small, `q=${encodeURIComponent('москва')}`)).places;
  expect(moscow).toMatchObject({ l: 'Moscow', k: '524901#Moscow', o: 'Москва' });
});

test.each([
  ['no text', '', 'missing q'],
  ['a text too long', `q=${'a'.repeat(101)}`, 'q must be at most 100 characters'],
  ['a limit of 0', 'q=a&limit=0', 'limit must be a whole number from 1 to 100'],
  ['a limit too large', 'q=a&limit=101', 'limit must be a whole number from 1 to 100'],
  ['a limit with a sign', 'q=a&limit=+5', 'limit must be a whole number from 1 to 100'],
  ['a limit not a number', 'q=a&limit=ten', 'limit must be a whole number from 1 to 100'],
  ['a language that is no tag', 'q=a&dil=english!', 'dil must be a language tag such as en or tr-TR'],
  ['an empty language', 'q=a&dil=', 'dil must be a language tag such as en or tr-TR'],
  ['another format', 'q=a&format=xml', 'format must be json'],
])('%s is refused: %s', async (_case, query, reason) => {
  const response = await get(small, query);
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ error: reason });
});

test('the answer is compressed, tagged and kept for a day', async () => {
  const response = await get(small, 'q=new', { 'Accept-Encoding': 'gzip' });
  expect(response.headers.get('content-encoding')).toBe('gzip');
  expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
  const etag = response.headers.get('etag')!;
  // fetch takes the coding off.
  expect(readFoundPlaces(await response.json())?.places[0]?.l).toBe('New York City');
  expect((await get(small, 'q=new', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(304);
});

describe('over the shipped catalogue', () => {
  const device = buildPlaceIndex(readColumns());
  test.each([
    ['london', 'en'],
    ['i', 'en'],
    ['new y', 'en'],
    ['hamb', 'tr'],
    ['Москва', 'ru'],
    ['القاهرة', 'ar'],
    ['kahire', 'tr'],
    ['germany', 'en'],
    ['almanya', 'tr'],
    ['londno', 'en'],
    ['zurihc', 'de'],
    ['sanliurfa', 'tr'],
    ['東京', 'ja'],
    ['', 'en'],
  ])('%p in %s: the service lists what the device lists, in its order', async (text, dil) => {
    const countryName = countryNamesIn(dil);
    const matches = createPlaceSearch(device, { countryName })(text);
    const rows = Array.from(matches.rows.subarray(0, 50), (record) => placeAt(device, record).k);
    const answer = await found(shipped, `q=${encodeURIComponent(text)}&dil=${dil}&limit=50`);
    expect(answer.places.map((place) => place.k)).toEqual(rows);
    expect(answer.near).toBe(Math.min(matches.nearFrom, 50));
    expect(answer.found).toBe(matches.rows.length);
  });
});
