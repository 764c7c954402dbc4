import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';
import type { Representation, Representations } from './representations';
import type { ServiceLog } from './requestLog';
import type { CalculationSettings } from '../core/times/settings';
import type { ServicePlace } from './types';
import type { YearTask, YearTaskResult } from './yearWorker';

/** The computation was lost: its thread died or overran the deadline, or the pool is closing. Asking again may work. */
export class YearUnavailable extends Error {}

export type YearPool = {
  /** The year answer computed on one of the pool's threads. */
  compute(place: ServicePlace, year: number, settings?: CalculationSettings): Promise<Representations>;
  /** Stops every thread; computations still running are lost. */
  close(): Promise<void>;
};

// The bundle runs the worker built beside it; the sources run theirs through tsx, as they run themselves.
export const YEAR_WORKER = path.join(__dirname, `yearWorker${path.extname(__filename)}`);

// A cold year takes about 20 ms. One not done in 10 s, queue included, is on a thread that is stuck
// or never started (a broken build), or behind more work than the threads will get through; its
// request is better answered 503 than held. A running computation that overruns ends its thread.
const DEADLINE_MS = 10_000;

type PoolOptions = {
  workers: number;
  /** How long a computation may take, from its request; 10 s unless given. */
  deadlineMs?: number;
  log?: Pick<ServiceLog, 'error'>;
  /** The worker module; the year worker unless given. */
  file?: string;
};

// Structured cloning hands buffers over as plain byte arrays.
const asBuffer = ({ body, etag }: Representation): Representation => ({ body: Buffer.from(body.buffer, body.byteOffset, body.byteLength), etag });

export function createYearPool({ workers, log, file = YEAR_WORKER, deadlineMs = DEADLINE_MS }: PoolOptions): YearPool {
  const pool = new Piscina<YearTask, YearTaskResult>({
    filename: file,
    // Threads start as cold years queue up, up to `workers`, and then stay: an instance that never
    // meets a burst of cold places holds one thread, not one per core.
    minThreads: 1,
    maxThreads: workers,
    idleTimeout: Infinity,
    // Niceness is a thread's own on Linux: there the pool's threads give way to the event loop, so a
    // cached answer does not wait for a core behind cold computations.
    niceIncrement: process.platform === 'linux' ? 10 : 0,
    execArgv: file.endsWith('.ts') ? ['--import', pathToFileURL(require.resolve('tsx')).href] : undefined,
  });
  // A thread that fails with no computation of its own is replaced; without a listener the failure would end the process.
  pool.on('error', (failure: unknown) => (log ? log.error({ err: failure }, 'year worker failed') : console.error('year worker failed', failure)));
  return {
    async compute(place, year, settings) {
      let result: YearTaskResult;
      try {
        result = await pool.run({ place, year, settings }, { signal: AbortSignal.timeout(deadlineMs) });
      } catch (lost) {
        throw new YearUnavailable('year computation lost', { cause: lost });
      }
      if (!result.ok) throw Object.assign(new Error(result.message), { stack: result.stack });
      const { br, gzip, identity } = result.answer;
      return { br: asBuffer(br), gzip: asBuffer(gzip), identity: asBuffer(identity) };
    },
    close: () => pool.destroy(),
  };
}
