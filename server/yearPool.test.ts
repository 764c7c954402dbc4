import path from 'node:path';
import { answerWorkHere } from './answerWork';
import { parseFeedQuery } from './calendar/feed';
import { CRASHING_PLACE, HANGING_FEED_PLACE, HANGING_PLACE } from './testing/faultyYearWorker';
import { serveHandler } from './testing/serve';
import { createYearPool, PoolBusy, YearUnavailable, type YearPool } from './yearPool';
import { DEFAULT_CALCULATION } from '../core/times/settings';
import { computeYear } from '../core/times/year';
import type { Coding, Representations } from './representations';
import type { ServicePlace, ServicePlaceRow } from './types';

const FAULTY_WORKER = path.join(__dirname, 'testing', 'faultyYearWorker.ts');
// A thread starts by loading tsx and the sources, which on a loaded machine takes seconds; neither the
// test nor a computation should run out of time for that.
const ROOMY_MS = 60_000;
jest.setTimeout(ROOMY_MS);
const ROWS: ServicePlaceRow[] = [
  [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'],
  [5809, 'Hamburg', 'Hamburg', 'Hamburg', 53.55073, 9.99302, 'Europe/Berlin'],
  [CRASHING_PLACE, 'Crash', 'Crash', '', 10, 10, 'UTC'],
  [HANGING_PLACE, 'Hang', 'Hang', '', 20, 20, 'UTC'],
  [900_003, 'Nowhere', 'Nowhere', '', 30, 30, 'Mars/Olympus_Mons'],
  [HANGING_FEED_PLACE, 'Slow', 'Slow', '', 40, 40, 'UTC'],
];
const ISTANBUL_PLACE: ServicePlace = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
const year = (id: number) => `/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=2026`;
const quiet = { error: () => undefined };
const here = answerWorkHere(computeYear);
const HAMBURG_PLACE: ServicePlace = { ...ISTANBUL_PLACE, id: 5809, name: 'Hamburg', display: 'Hamburg', region: 'Hamburg', lat: 53.55073, lon: 9.99302, tz: 'Europe/Berlin' };
const FEED_QUERY = parseFeedQuery('5809', new URLSearchParams('days=30&dil=tr&alarm=10'));

describe('work on the pool is the same answer, byte for byte and tag for tag, as on this thread', () => {
  let pool: YearPool;
  beforeAll(() => (pool = createYearPool({ workers: 2, deadlineMs: ROOMY_MS })));
  afterAll(() => pool.close());

  test.each<Coding>(['identity', 'gzip', 'br'])('a year made in %s', async (coding) => {
    const pooled = await pool.year(ISTANBUL_PLACE, 2026, DEFAULT_CALCULATION, coding);
    const made = here.year(ISTANBUL_PLACE, 2026, DEFAULT_CALCULATION, coding);
    expect(pooled).toEqual(made);
    expect(Object.keys(pooled).sort()).toEqual([...new Set(['identity', coding])].sort());
  });

  test.each<Coding>(['identity', 'gzip', 'br'])('a feed written in %s', async (coding) => {
    if (!FEED_QUERY.ok) throw new Error(FEED_QUERY.reason);
    const years = new Map([[2026, here.year(HAMBURG_PLACE, 2026, DEFAULT_CALCULATION, 'identity').identity.body]]);
    const now = Date.UTC(2026, 5, 15, 12);
    const pooled = await pool.feed(HAMBURG_PLACE, now, FEED_QUERY.query, years, coding);
    expect(pooled).toEqual(here.feed(HAMBURG_PLACE, now, FEED_QUERY.query, years, coding));
  });
});

describe('a full queue', () => {
  test.each([
    [1, undefined, 1 + 4],
    [2, undefined, 2 + 8],
    [1, 2, 1 + 2],
  ])('of %i threads, bound %p, takes %i computations and refuses the next at once', async (workers, queueLimit, taken) => {
    const pool = createYearPool({ workers, queueLimit, file: FAULTY_WORKER, log: quiet, deadlineMs: ROOMY_MS });
    const hanging: ServicePlace = { ...ISTANBUL_PLACE, id: HANGING_PLACE };
    const outcome = (task: Promise<unknown>) => task.then(() => 'answered', (failure: unknown) => (failure instanceof PoolBusy ? 'busy' : failure instanceof YearUnavailable ? 'lost' : 'failed'));
    const asked = Array.from({ length: taken + 3 }, (_, i) => outcome(pool.year(hanging, 2000 + i, DEFAULT_CALCULATION, 'br')));
    // The computations taken never end, so only a refusal made at once lets this resolve.
    expect(await Promise.all(asked.slice(taken))).toEqual(['busy', 'busy', 'busy']);
    await pool.close();
    expect(new Set(await Promise.all(asked.slice(0, taken)))).toEqual(new Set(['lost']));
  });

  test('answers a cold year 503 with Retry-After at once, and logs one short line for a burst of them', async () => {
    const lines: Record<string, unknown>[] = [];
    const busy = () => Promise.reject(new PoolBusy('every year worker is busy'));
    const service = await serveHandler(ROWS, { yearPool: { year: busy, feed: busy }, log: { error: (fields) => lines.push(fields) } });
    try {
      const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => service.get(year(16741).replace('2026', String(2000 + i)))));
      for (const reply of replies) {
        expect(reply.status).toBe(503);
        expect(reply.headers['retry-after']).toBe('1');
        expect(reply.headers['cache-control']).toBe('no-store');
      }
      expect(lines).toEqual([{ path: '/XMLservis.php' }]);
    } finally {
      await service.close();
    }
  });
});

test('requests for one cold place-year that arrive together share one computation', async () => {
  const asked: string[] = [];
  let finish: (answer: Representations) => void = () => undefined;
  const yearPool = {
    ...here,
    year: (place: ServicePlace, year: number) => {
      asked.push(`${place.id}/${year}`);
      return new Promise<Representations>((resolve) => (finish = resolve));
    },
  };
  const service = await serveHandler(ROWS, { yearPool });
  try {
    let arrived = 0;
    // Runs after the handler, so each request has asked for its year before the computation ends.
    service.server.on('request', () => {
      if (++arrived === 3) finish(here.year(ISTANBUL_PLACE, 2026, DEFAULT_CALCULATION, 'identity'));
    });
    const replies = await Promise.all([1, 2, 3].map(() => service.get(year(16741))));
    expect(asked).toEqual(['16741/2026']);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(new Set(replies.map((reply) => reply.headers.etag)).size).toBe(1);
  } finally {
    await service.close();
  }
});

test('a computation past its deadline is failed with 503', async () => {
  const pool = createYearPool({ workers: 1, file: FAULTY_WORKER, deadlineMs: 200 });
  const service = await serveHandler(ROWS, { yearPool: pool, log: quiet });
  try {
    expect((await service.get(year(HANGING_PLACE))).status).toBe(503);
  } finally {
    await service.close();
    await pool.close();
  }
});

describe('a pool of one thread that can fail', () => {
  let pool: YearPool;
  let service: Awaited<ReturnType<typeof serveHandler>>;
  beforeAll(async () => {
    pool = createYearPool({ workers: 1, file: FAULTY_WORKER, log: quiet, deadlineMs: ROOMY_MS });
    service = await serveHandler(ROWS, { yearPool: pool, log: quiet });
  });
  afterAll(async () => {
    await service.close();
    await pool.close();
  });

  test('a crashed thread fails its requests with 503 and is replaced for the next one', async () => {
    const crashed = await Promise.all([service.get(year(CRASHING_PLACE)), service.get(year(CRASHING_PLACE))]);
    for (const reply of crashed) {
      expect(reply.status).toBe(503);
      expect(reply.headers['retry-after']).toBe('1');
      expect(reply.headers['cache-control']).toBe('no-store');
    }
    const after = await service.get(year(5809));
    expect(after.status).toBe(200);
    expect(JSON.parse(after.body.toString()).cityinfo.vakit).toHaveLength(365);
  });

  test('a computation that throws is a 500, and the thread goes on', async () => {
    expect((await service.get(year(900_003))).status).toBe(500);
    expect((await service.get(year(16741))).status).toBe(200);
  });

  test('a cached year is answered while the only thread is stuck on a cold one', async () => {
    await service.get(year(16741));
    let stuckAnswered = false;
    const stuck = service.get(year(HANGING_PLACE)).finally(() => (stuckAnswered = true));
    const cached = await service.get(year(16741));
    expect(cached.status).toBe(200);
    expect(stuckAnswered).toBe(false);
    // Closing the pool ends the stuck thread; its request is failed, not left hanging.
    await pool.close();
    expect((await stuck).status).toBe(503);
  });
});

test('a feed is written on a thread of the pool, and a cached year is answered meanwhile', async () => {
  const pool = createYearPool({ workers: 1, file: FAULTY_WORKER, log: quiet, deadlineMs: ROOMY_MS });
  const service = await serveHandler(ROWS, { yearPool: pool, log: quiet });
  try {
    const yearOfFeed = `/XMLservis.php?tip=vakit&cityID=${HANGING_FEED_PLACE}&format=json&year=2026`;
    expect((await service.get(yearOfFeed)).status).toBe(200);
    let feedAnswered = false;
    // The pool's thread never finishes this feed; written on this thread, it would be answered 200.
    const feed = service.get(`/calendar/${HANGING_FEED_PLACE}.ics`).finally(() => (feedAnswered = true));
    expect((await service.get(yearOfFeed)).status).toBe(200);
    expect(feedAnswered).toBe(false);
    await pool.close();
    expect((await feed).status).toBe(503);
  } finally {
    await service.close();
  }
});
