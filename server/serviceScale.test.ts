import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createPlaceTable } from './placeTable';
import { createServiceHandler, type ServiceDeps } from './service';
import { LEAF_LANGUAGES, buildLeaf } from './leaf/leaf';
import { computeYear } from '../core/times/year';
import type { ServicePlace, ServicePlaceRow } from './types';

const NOW = () => Date.UTC(2026, 5, 15, 12);
const ISTANBUL: ServicePlaceRow = [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'];
// Places spread over the globe, far enough apart that each is its own memo entry.
const MANY: ServicePlaceRow[] = Array.from({ length: 300 }, (_, i) => [i + 1, `P${i}`, `P${i}`, '', (i % 150) - 75, ((i * 7) % 360) - 180, 'UTC']);

const running: Server[] = [];
afterAll(() => Promise.all(running.map((server) => new Promise((resolve) => server.close(resolve)))));

async function instance(deps: Partial<ServiceDeps> = {}): Promise<string> {
  const places = createPlaceTable([ISTANBUL, ...MANY]);
  const server = createServer(createServiceHandler({ places: () => places, computeYear, buildLeaf, leafLanguages: LEAF_LANGUAGES, now: NOW, ...deps }));
  running.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/XMLservis.php`;
}

const yearQuery = (id: number) => `?tip=vakit&cityID=${id}&format=json`;

describe('several instances behind one address', () => {
  let first: string;
  let second: string;
  beforeAll(async () => {
    [first, second] = await Promise.all([instance(), instance()]);
  });

  test('give the same year answer and the same strong ETag, cacheable alike', async () => {
    const [a, b] = await Promise.all([fetch(first + yearQuery(16741)), fetch(second + yearQuery(16741))]);
    expect(a.headers.get('etag')).toMatch(/^"[\w-]+"$/);
    expect(b.headers.get('etag')).toBe(a.headers.get('etag'));
    expect(a.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    expect(b.headers.get('cache-control')).toBe(a.headers.get('cache-control'));
    expect(await b.text()).toBe(await a.text());
  });

  test.each([
    ['the tag itself', (tag: string) => tag, 304],
    ['the tag in a list', (tag: string) => `"other", ${tag}`, 304],
    ['the tag made weak by a compressing proxy', (tag: string) => `W/${tag}`, 304],
    ['any tag', () => '*', 304],
    ['another tag', () => '"other"', 200],
    ['another weak tag', () => 'W/"other"', 200],
  ])('a tag from one instance sent to the other as %s answers %i', async (_name, header, status) => {
    const tag = (await fetch(first + yearQuery(16741))).headers.get('etag')!;
    const response = await fetch(second + yearQuery(16741), { headers: { 'If-None-Match': header(tag) } });
    expect(response.status).toBe(status);
    expect(response.headers.get('etag')).toBe(tag);
    expect((await response.text()).length > 0).toBe(status === 200);
  });
});

test('the year memo stays bounded: after 300 places the first is computed again, the latest is not', async () => {
  const computed: number[] = [];
  const url = await instance({
    computeYear: (place: ServicePlace) => {
      computed.push(place.id);
      return [];
    },
  });
  for (const [id] of MANY) expect((await fetch(url + yearQuery(id))).status).toBe(200);
  expect(computed).toHaveLength(MANY.length);
  await fetch(url + yearQuery(MANY[MANY.length - 1]![0]));
  expect(computed).toHaveLength(MANY.length);
  await fetch(url + yearQuery(MANY[0]![0]));
  expect(computed).toHaveLength(MANY.length + 1);
});
