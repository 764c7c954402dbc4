import assert from 'node:assert/strict';
import { createServer, request, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import { after, before, test } from 'node:test';
import { startService, type RunningService } from '../server/start';
import { MAIN, PORT, onTwelveHourClock, openApp, shownTimes, startHarness } from './harness';

// Page routing would turn the browser's HTTP cache off, and that cache is what these tests are about: a proxy
// of our own stands on the app's service port in front of a real service instead.

startHarness();

const NOW = new Date('2026-06-15T09:00:00Z');
const DAY = '2026-06-15';
const ISTANBUL = '16741';
const OUTAGE_MS = 20_000;

type Proxy = {
  /**
   * The service hangs from the next year query on: every year query sent in the next `ms` is never
   * answered. Resolves, once that query came, to the instant the service is back.
   */
  hangYears(ms: number): Promise<number>;
  /** The next year query is answered with the year before, and the browser is told to keep it for a day. */
  wrongYearOnce(): void;
  /** The year queries left unanswered, and whether the browser has given each up. */
  hung(): { closed: boolean }[];
  close(): Promise<void>;
};

let service: RunningService;
let proxy: Proxy;

function forward(target: string, req: IncomingMessage, res: ServerResponse, url: URL, override: OutgoingHttpHeaders = {}): void {
  const upstream = request(`${target}${url.pathname}${url.search}`, { method: req.method, headers: { ...req.headers, host: new URL(target).host } }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...override });
    answer.pipe(res);
  });
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

async function startProxy(target: string): Promise<Proxy> {
  let hangFor = 0;
  let hangUntil = 0;
  let hanging = (_until: number) => {};
  let wrongYear = false;
  const hung: { closed: boolean }[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://proxy.invalid');
    const year = url.searchParams.get('tip') === 'vakit' ? url.searchParams.get('year') : null;
    if (year !== null && hangFor > 0) {
      hangUntil = Date.now() + hangFor;
      hangFor = 0;
      hanging(hangUntil);
    }
    if (year !== null && Date.now() < hangUntil) {
      const left = { closed: false };
      hung.push(left);
      res.on('close', () => (left.closed = true));
      return;
    }
    if (year !== null && wrongYear) {
      wrongYear = false;
      url.searchParams.set('year', String(Number(year) - 1));
      return forward(target, req, res, url, { 'cache-control': 'public, max-age=86400' });
    }
    forward(target, req, res, url);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  return {
    hangYears: (ms) => {
      hangFor = ms;
      return new Promise((resolve) => (hanging = resolve));
    },
    wrongYearOnce: () => (wrongYear = true),
    hung: () => hung.map((left) => ({ ...left })),
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

before(async () => {
  service = await startService();
  proxy = await startProxy(service.url);
});
after(async () => {
  await proxy?.close();
  await service?.close();
});

/** The service's own times of the day, asked past the proxy. */
async function serviceTimes(): Promise<string[]> {
  const answer = await (await fetch(`${service.url}/XMLservis.php?tip=vakit&cityID=${ISTANBUL}&format=json&year=${DAY.slice(0, 4)}`)).json();
  const record = answer.cityinfo.vakit.find((entry: { '@attributes': { tarih: string } }) => entry['@attributes'].tarih === DAY);
  return onTwelveHourClock(MAIN.map((key) => record[key]));
}

test('a first start while the service hangs shows the times soon after it is back: the hung requests are given up', async () => {
  const times = await serviceTimes();
  const serviceBack = proxy.hangYears(OUTAGE_MS);
  const { context, page, errors } = await openApp({ now: NOW });
  const back = await serviceBack;
  await page.getByTestId('time-imsak').waitFor({ timeout: back + 20_000 - Date.now() });
  assert.deepEqual(await shownTimes(page), times);
  const hung = proxy.hung();
  assert.ok(hung.length > 0);
  assert.deepEqual(hung, hung.map(() => ({ closed: true })));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a first start handed another year, marked to be kept for a day, asks past the cache and shows the right year', async () => {
  const times = await serviceTimes();
  proxy.wrongYearOnce();
  const { context, page, errors } = await openApp({ now: NOW });
  await page.getByTestId('time-imsak').waitFor({ timeout: 30_000 });
  assert.deepEqual(await shownTimes(page), times);
  const stored = await page.evaluate((key) => localStorage.getItem(key), `11selectedLocationData-${DAY.slice(0, 4)}${ISTANBUL}`);
  assert.equal(JSON.parse(stored ?? 'null')?.cityinfo.year, 2026);
  assert.deepEqual(errors, []);
  await context.close();
});
