import { createPlaceTable } from './placeTable';
import type { ServicePlaceRow } from './types';
import { startService, type RunningService } from './start';
import { loadWarningDocuments } from './warningDocuments';

let service: RunningService;
beforeAll(async () => {
  // İstanbul, so the front page's example year query has a place to answer for.
  const istanbul: ServicePlaceRow = [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'];
  service = await startService({ places: createPlaceTable([istanbul]) });
});
afterAll(() => service.close());

const get = (path: string, init?: RequestInit) => fetch(`${service.url}${path}`, init);
const bytes = async (response: Response) => Buffer.from(await response.arrayBuffer());

describe('important-warning documents', () => {
  test.each(['en', 'tr', 'ru'])('the %s document is a cacheable PDF of its own', async (code) => {
    const response = await get(`/docs/important-warning-${code}.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const body = await bytes(response);
    expect(body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const others = await Promise.all(['en', 'tr', 'ru'].filter((other) => other !== code).map(async (other) => bytes(await get(`/docs/important-warning-${other}.pdf`))));
    expect(others.some((other) => other.equals(body))).toBe(false);
  });

  test.each(['/docs/important-warning-de.pdf', '/docs/important-warning-EN.pdf', '/docs/important-warning-en.pdf/x'])('%s is 404', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers.get('cache-control')).toBe('public, max-age=60');
  });

  test('a matching If-None-Match is answered 304', async () => {
    const etag = (await get('/docs/important-warning-ru.pdf')).headers.get('etag')!;
    expect((await get('/docs/important-warning-ru.pdf', { headers: { 'If-None-Match': etag } })).status).toBe(304);
  });

  test('a missing build says how to make it', () => {
    expect(() => loadWarningDocuments('/nonexistent/docs')).toThrow(/npm run data/);
  });
});

describe('the front page', () => {
  test('says what the service is, lists its queries and credits its data with their licences', async () => {
    const response = await get('/');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain('<title>Orenza prayer-time service</title>');
    for (const text of ['tip=vakit', 'tip=konum', 'tip=takvim', 'GeoNames', 'CC-BY-4.0', 'ODbL-1.0', 'CC BY-SA 4.0', 'Bitstream Vera']) expect(page).toContain(text);
  });

  test('every link on it answers', async () => {
    const page = await (await get('/')).text();
    const links = [...page.matchAll(/href="([^"]+)"/g)].map((match) => match[1]!.replaceAll('&amp;', '&'));
    expect(links.length).toBeGreaterThanOrEqual(5);
    for (const link of links) expect([link, (await get(link)).status]).toEqual([link, 200]);
  });

  test('HEAD gives the length without the body', async () => {
    const head = await get('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(1000);
    expect(await head.text()).toBe('');
  });
});
