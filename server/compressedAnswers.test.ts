import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';
import { serveHandler, type Reply } from './testing/serve';

const YEAR = '/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026';
const DECODE: Record<string, (body: Buffer) => Buffer> = { identity: (body) => body, gzip: gunzipSync, br: brotliDecompressSync };

let service: Awaited<ReturnType<typeof serveHandler>>;
let plain: Reply;
beforeAll(async () => {
  service = await serveHandler([[16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul']]);
  plain = await service.get(YEAR);
});
afterAll(() => service.close());

const codingOf = (reply: Reply) => reply.headers['content-encoding'] ?? 'identity';

describe('a year answer', () => {
  test.each([
    [undefined, 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
  ])('asked with Accept-Encoding %p comes %s, the same answer once decoded', async (accept, coding) => {
    const reply = await service.get(YEAR, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(codingOf(reply)).toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(DECODE[coding]!(reply.body).equals(plain.body)).toBe(true);
  });

  test('asked with every coding ruled out is refused with 406', async () => {
    const reply = await service.get(YEAR, { 'Accept-Encoding': 'identity;q=0' });
    expect(reply.status).toBe(406);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  test.each(['identity', 'gzip', 'br'])('in %s is answered 304 to its own tag, and whole to the tag of another coding', async (coding) => {
    const other = coding === 'gzip' ? 'br' : 'gzip';
    const [mine, theirs] = await Promise.all([coding, other].map(async (asked) => (await service.get(YEAR, { 'Accept-Encoding': asked })).headers.etag!));
    const again = await service.get(YEAR, { 'Accept-Encoding': coding, 'If-None-Match': mine! });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(mine);
    expect(again.headers.vary).toBe('Accept-Encoding');
    expect(again.body.length).toBe(0);
    const crossed = await service.get(YEAR, { 'Accept-Encoding': coding, 'If-None-Match': theirs! });
    expect(crossed.status).toBe(200);
    expect(codingOf(crossed)).toBe(coding);
  });

  test('to HEAD carries the coding and length a GET would, and no body', async () => {
    const head = await service.get(YEAR, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const get = await service.get(YEAR, { 'Accept-Encoding': 'gzip' });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });
});

describe('a form made when first asked for', () => {
  // The settings the service has always compressed with: a change would change the bytes caches hold.
  const ZLIB: Record<string, (body: Buffer) => Buffer> = {
    gzip: (body) => gzipSync(body),
    br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  };
  const FEED = '/calendar/16741.ics?days=30&dil=tr';

  test.each([
    [YEAR, 'br', 'br'],
    [YEAR, 'gzip', 'gzip'],
    [YEAR, 'identity', 'br'],
    [YEAR, 'br', 'gzip'],
    [FEED, 'br', 'br'],
    [FEED, 'identity', 'gzip'],
    [FEED, 'gzip', 'br'],
  ])('%s asked first in %s, then in %s, is the bytes zlib makes of the plain body, with its tag', async (target, first, then) => {
    const fresh = await serveHandler([[16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul']]);
    try {
      await fresh.get(target, { 'Accept-Encoding': first });
      const reply = await fresh.get(target, { 'Accept-Encoding': then });
      const body = await fresh.get(target);
      expect(codingOf(reply)).toBe(then);
      expect(reply.body.equals(ZLIB[then]!(body.body))).toBe(true);
      expect(reply.headers.etag).toBe(`${body.headers.etag!.slice(0, -1)}-${then}"`);
    } finally {
      await fresh.close();
    }
  });
});
