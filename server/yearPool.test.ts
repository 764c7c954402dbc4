import path from 'node:path';
import { CRASHING_PLACE, HANGING_PLACE } from './testing/faultyYearWorker';
import { serveHandler } from './testing/serve';
import { createYearPool, type YearPool } from './yearPool';
import { yearRepresentations } from './yearRepresentations';
import { computeYear } from '../core/times/year';
import type { Representations } from './representations';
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
];
const ISTANBUL_PLACE: ServicePlace = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
const year = (id: number) => `/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=2026`;
const quiet = { error: () => undefined };

test('a year computed on the pool is the same answer, byte for byte and tag for tag, as one computed in this thread', async () => {
  const pool = createYearPool({ workers: 1, deadlineMs: ROOMY_MS });
  try {
    const pooled = await pool.compute(ISTANBUL_PLACE, 2026);
    const here = yearRepresentations(ISTANBUL_PLACE, 2026, 'Turkey', computeYear(ISTANBUL_PLACE, 2026));
    for (const coding of ['identity', 'gzip', 'br'] as const) expect(pooled[coding]).toEqual(here[coding]);
  } finally {
    await pool.close();
  }
});

test('requests for one cold place-year that arrive together share one computation', async () => {
  const asked: string[] = [];
  let finish: (answer: Representations) => void = () => undefined;
  const yearPool = {
    compute: (place: ServicePlace, year: number) => {
      asked.push(`${place.id}/${year}`);
      return new Promise<Representations>((resolve) => (finish = resolve));
    },
  };
  const service = await serveHandler(ROWS, { yearPool });
  try {
    let arrived = 0;
    // Runs after the handler, so each request has asked for its year before the computation ends.
    service.server.on('request', () => {
      if (++arrived === 3) finish(yearRepresentations(ISTANBUL_PLACE, 2026, 'Turkey', computeYear(ISTANBUL_PLACE, 2026)));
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
