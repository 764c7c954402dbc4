import type { Socket } from 'node:net';
import { defaultMaxConnections, openFileLimit } from './connectionLimit';
import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';
import { exchange, getRequest, parseReplies } from './testing/rawHttp';

const ROWS = [[16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'] as const];
const places = () => createPlaceTable(ROWS.map((row) => [...row]));

// Timeouts of a few hundred milliseconds: each case ends well inside the test's own limit only if Node
// checks for them as often as they require, not every 30 s.
describe('slow, silent and stalled clients are cut', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ places: places(), headersTimeoutMs: 300, requestTimeoutMs: 300, stallTimeoutMs: 600 });
  });
  afterAll(() => service.close());

  test.each([
    ['a connection that sends nothing', () => {}],
    ['headers that never end', (socket: Socket) => {
      socket.write('GET / HTTP/1.1\r\nHost: service.test\r\n');
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 50);
      socket.once('close', () => clearInterval(drip));
    }],
  ])('%s gets 408 with a short reason, and the connection is closed', async (_name, talk) => {
    const [reply, ...more] = parseReplies(await exchange(service.url, talk));
    expect(more).toEqual([]);
    expect(reply).toMatchObject({ status: 408, body: '{"error":"request not received in time"}' });
    expect(reply!.headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', connection: 'close', 'cache-control': 'no-store' });
  });

  test('a body that trickles is answered and then cut', async () => {
    const bytes = await exchange(service.url, (socket) => {
      socket.write('POST / HTTP/1.1\r\nHost: service.test\r\nContent-Length: 1000\r\n\r\n');
      const drip = setInterval(() => socket.write('x'), 50);
      socket.once('close', () => clearInterval(drip));
    });
    expect(parseReplies(bytes)[0]?.status).toBe(405);
  });
});

// Alone, with long limits on the requests: the pipelined requests it never lets be read would otherwise trip those first.
test('a client that stops reading its answers is cut', async () => {
  const service = await startService({ places: places(), headersTimeoutMs: 60_000, requestTimeoutMs: 60_000, stallTimeoutMs: 300 });
  try {
    const cut = new Promise<void>((resolve) => service.server.once('connection', (socket: Socket) => socket.once('close', () => resolve())));
    await exchange(service.url, (socket) => {
      // Far more answer than the socket buffers hold, none of it read.
      socket.pause();
      socket.write(getRequest('/').repeat(5_000));
      void cut.then(() => socket.destroy());
    });
    await cut;
  } finally {
    await service.close();
  }
});

test('connections past maxConnections are closed at once, and the held ones are still answered', async () => {
  const service = await startService({ places: places(), maxConnections: 1 });
  try {
    let holdOpen!: Socket;
    const held = exchange(service.url, (socket) => {
      holdOpen = socket;
      socket.write(getRequest('/healthz'));
    });
    await new Promise<void>((resolve) => service.server.once('connection', () => resolve()));
    expect(await exchange(service.url, (socket) => socket.write(getRequest('/healthz')))).toHaveLength(0);
    holdOpen.end();
    expect(parseReplies(await held).map((reply) => reply.status)).toEqual([200]);
  } finally {
    await service.close();
  }
});

describe('requests the HTTP parser refuses get the short JSON reason of every refusal', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ places: places() });
  });
  afterAll(() => service.close());

  test.each([
    ['headers past 16 KB', 431, 'request headers too large', getRequest('/', `X-Big: ${'a'.repeat(20_000)}\r\n`)],
    ['a header line without a colon', 400, 'malformed request', 'GET / HTTP/1.1\r\nHost service.test\r\n\r\n'],
    ['no HTTP at all', 400, 'malformed request', 'HELLO\r\n\r\n'],
    ['both a length and chunks', 400, 'malformed request', 'GET / HTTP/1.1\r\nHost: a\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\n'],
    ['a space in the target', 400, 'malformed request', 'GET /a b HTTP/1.1\r\nHost: a\r\n\r\n'],
  ])('%s: %i, %s', async (_name, status, reason, raw) => {
    const replies = parseReplies(await exchange(service.url, (socket) => socket.write(raw)));
    expect(replies).toEqual([
      {
        status,
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8', 'x-content-type-options': 'nosniff', connection: 'close' }),
        body: JSON.stringify({ error: reason }),
      },
    ]);
  });

  test('a refusal after an answer on a kept-alive connection follows it whole', async () => {
    const replies = parseReplies(await exchange(service.url, (socket) => socket.write(getRequest('/healthz') + 'HELLO\r\n\r\n')));
    expect(replies.map((reply) => [reply.status, reply.body])).toEqual([
      [200, '{"status":"ok"}'],
      [400, '{"error":"malformed request"}'],
    ]);
  });
});

describe('the default connection limit leaves room for the files the process holds', () => {
  const limits = (soft: string) => `Limit                     Soft Limit           Hard Limit           Units\nMax open files            ${soft}                524288               files\n`;
  test.each([
    ['512 files', 448, limits('512')],
    ['a million files', 16_384, limits('1048576')],
    ['a limit too small to share', 1, limits('40')],
    ['no limits to read', 1_024, ''],
  ])('%s: %i connections', (_name, connections, text) => {
    expect(defaultMaxConnections(text)).toBe(connections);
  });

  test('an unlimited soft limit reads as none', () => {
    expect(openFileLimit(limits('unlimited'))).toBeUndefined();
  });
});
