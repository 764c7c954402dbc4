import { spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { createPlaceTable } from './placeTable';
import { startService } from './start';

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

test.each(['SIGTERM', 'SIGINT'] as const)('%s stops the service process with exit code 0', async (signal) => {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'info' },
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
