import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';
import { loadStarNotes } from './starNotes';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ places: createPlaceTable([]) });
});
afterAll(() => service.close());

const get = (code: string, init?: RequestInit) => fetch(`${service.url}/fecrvesafak${code}.pdf`, init);
const bytes = async (response: Response) => Buffer.from(await response.arrayBuffer());

describe('star-note documents', () => {
  test.each([
    ['EN', 'EN'],
    ['TR', 'TR'],
    ['AZ', 'EN'],
    ['KY', 'EN'],
    ['DE', 'EN'],
  ])('%s is served the %s document as a cacheable PDF', async (code, document) => {
    const response = await get(code);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const body = await bytes(response);
    expect(body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(body.equals(await bytes(await get(document)))).toBe(true);
  });

  test('the Turkish document is its own', async () => {
    expect((await bytes(await get('TR'))).equals(await bytes(await get('EN')))).toBe(false);
  });

  test.each(['XX', 'en', 'ENG', ''])('code %p is 404', async (code) => {
    const response = await get(code);
    expect(response.status).toBe(404);
    expect(response.headers.get('cache-control')).toBe('public, max-age=60');
  });

  test('a matching If-None-Match is answered 304 without a body', async () => {
    const etag = (await get('TR')).headers.get('etag')!;
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = await get('TR', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect((await get('EN', { headers: { 'If-None-Match': etag } })).status).toBe(200);
  });

  test('HEAD gives the length without the body', async () => {
    const full = await bytes(await get('EN'));
    const head = await get('EN', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(full.length));
    expect(await head.text()).toBe('');
  });

  test('a missing build says how to make it', () => {
    expect(() => loadStarNotes('/nonexistent/star-notes')).toThrow(/npm run data/);
  });
});
