import { spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';
import { exchange, getRequest, parseReplies } from './testing/rawHttp';

const ROWS = [[16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'] as const];

function get(url: string): Promise<{ status: number; body: string; connection?: string }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, connection: res.headers.connection }));
    })
      .on('error', reject)
      .end();
  });
}

test('a shutdown begun while a request is in flight lets it finish whole, then takes no more', async () => {
  const service = await startService({ places: createPlaceTable(ROWS.map((row) => [...row])) });
  let stopped: Promise<void> | undefined;
  // Runs before the service's own handler, so the shutdown starts while this request is unanswered.
  service.server.prependOnceListener('request', () => (stopped = service.shutdown(5_000)));
  const answer = await get(`${service.url}/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026`);
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body).cityinfo.vakit).toHaveLength(365);
  await stopped;
  await expect(get(`${service.url}/XMLservis.php?tip=takvim&baslangic=2026-01-01&dil=en`)).rejects.toThrow(/ECONNREFUSED/);
});

// A minute, as the worker thread starts by loading tsx and the sources, which on a loaded machine takes seconds.
test('a request already waiting for its year when a shutdown begins gets it whole, and its connection is closed', async () => {
  const service = await startService({ places: createPlaceTable(ROWS.map((row) => [...row])), workers: 1 });
  let stopped: Promise<void> | undefined;
  // Runs after the service's own handler, which by then waits for the year from a worker thread.
  service.server.once('request', () => (stopped = service.shutdown(60_000)));
  const answer = await get(`${service.url}/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2027`);
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body).cityinfo.vakit).toHaveLength(365);
  expect(answer.connection).toBe('close');
  await stopped;
}, 60_000);

describe('while a stopping service drains', () => {
  let service: RunningService;
  let drain: () => void;
  let stopped: Promise<void>;
  beforeAll(async () => {
    service = await startService({ places: createPlaceTable(ROWS.map((row) => [...row])) });
    expect((await get(`${service.url}/readyz`)).status).toBe(200);
    stopped = service.shutdown(5_000, new Promise<void>((resolve) => (drain = resolve)));
  });

  test.each([
    ['readiness fails', '/readyz', 503, '{"status":"stopping"}'],
    ['liveness holds', '/healthz', 200, '{"status":"ok"}'],
  ])('%s: %s answers %i', async (_name, target, status, body) => {
    expect(await get(`${service.url}${target}`)).toEqual({ status, body, connection: 'close' });
  });

  test('queries are still answered, each closing its connection', async () => {
    const answer = await get(`${service.url}/XMLservis.php?tip=takvim&baslangic=2026-01-01&bitis=2026-01-01&dil=en`);
    expect(answer).toMatchObject({ status: 200, connection: 'close' });
  });

  test('once drained, the listener is closed', async () => {
    drain();
    await stopped;
    await expect(get(`${service.url}/healthz`)).rejects.toThrow(/ECONNREFUSED/);
  });
});

const LEAF = (day: number) => [`/XMLservis.php?tip=takvim&baslangic=2026-01-0${day}&bitis=2026-01-0${day}&dil=en`, `January ${day}, 2026`] as const;
const COLD_YEAR = ['/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2031', '"year":2031'] as const;

// A minute, as a cold year waits for a worker thread to start.
test.each([
  ['three leaves, answered at once', [LEAF(1), LEAF(2), LEAF(3)]],
  ['a year still to be computed, then two leaves', [COLD_YEAR, LEAF(2), LEAF(3)]],
])('requests pipelined on one connection when a shutdown begins are all answered in order: %s', async (_name, asked) => {
  const service = await startService({ places: createPlaceTable(ROWS.map((row) => [...row])), workers: 1 });
  let stopped: Promise<void> | undefined;
  service.server.prependOnceListener('request', () => (stopped = service.shutdown(60_000)));
  const bytes = await exchange(service.url, (socket) => socket.write(asked.map(([target]) => getRequest(target)).join('')));
  const replies = parseReplies(bytes);
  expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
  asked.forEach(([, text], i) => expect(replies[i]!.body).toContain(text));
  // Only the last answer closes the connection; the exchange ended, so the service closed it then.
  expect(replies.map((reply) => reply.headers.connection)).toEqual(['keep-alive', 'keep-alive', 'close']);
  await stopped;
}, 60_000);

test.each(['SIGTERM', 'SIGINT'] as const)('%s stops the service process with exit code 0', async (signal) => {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'info', DRAIN_DELAY_MS: '100' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const messages: string[] = [];
  for await (const line of lines) {
    const { msg, url } = JSON.parse(line) as { msg: string; url?: string };
    messages.push(msg);
    if (url) {
      expect((await get(`${url}/XMLservis.php?tip=takvim&baslangic=2026-01-01&dil=en`)).status).toBe(200);
      child.kill(signal);
    }
  }
  expect(await exited).toBe(0);
  // The request's line is written when its answer has gone out, which may come after the signal or
  // even after the stop: only the stop's own lines keep their order.
  expect(messages[0]).toMatch(/^listening on http/);
  expect(messages.slice(1).sort()).toEqual(['request', 'shutting down', 'stopped']);
  expect(messages.indexOf('shutting down')).toBeLessThan(messages.indexOf('stopped'));
});
