import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';
import { DEFAULT_CALCULATION } from '../core/times/settings';
import type { AnswerWork } from './answerWork';
import { rateLimitedLog, consoleErrors, type ErrorLog } from './rateLimitedLog';
import { COMPRESSIONS, plainBody, type Compression, type Representation, type Representations } from './representations';
import type { HandedAnswer, HandedResult, YearTask } from './yearWorker';

/** The computation was lost: its thread died or overran the deadline, or the pool is closing. Asking again may work. */
export class YearUnavailable extends Error {}

/** Every thread is busy and the queue is full; asking again in a moment may work. */
export class PoolBusy extends YearUnavailable {}

type Promised<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;

export type YearPool = { [K in keyof AnswerWork]: Promised<AnswerWork[K]> } & {
  /** Stops every thread; computations still running are lost. */
  close(): Promise<void>;
};

// The bundle runs the worker built beside it; the sources run theirs through tsx, as they run themselves.
export const YEAR_WORKER = path.join(__dirname, `yearWorker${path.extname(__filename)}`);

// A cold year takes about 10 ms. One not done in 10 s, queue included, is on a thread that is stuck
// or never started (a broken build); its request is better answered 503 than held. A running
// computation that overruns ends its thread.
const DEADLINE_MS = 10_000;

/**
 * Tasks waiting for a thread, per thread. Four keep every thread busy between the answers of a burst,
 * and a task waits at most some 50 ms for its turn; anything beyond is answered 503 at once.
 */
export const QUEUE_PER_WORKER = 4;

/**
 * A thread's heap, in MB: old and young generation. Uncapped, V8 lets each thread's heap grow by tens of MB
 * it rarely needs; a smaller young generation costs cold places a second. A task that would pass the cap
 * ends its thread, which is replaced, and is answered 503.
 */
export const WORKER_HEAP_MB = { old: 48, young: 8 };

type PoolOptions = {
  workers: number;
  /** How long a computation may take, from its request; 10 s unless given. */
  deadlineMs?: number;
  /** Tasks that may wait for a thread; QUEUE_PER_WORKER for each worker unless given. */
  queueLimit?: number;
  log?: ErrorLog;
  /** The worker module; the year worker unless given. */
  file?: string;
};

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * The answer with the worker's byte arrays as buffers. A plain body not asked for stayed on the worker;
 * the memo keeps only the form asked for, so it is read only by a caller that keeps it, and is then made
 * again from the compressed form, the same bytes.
 */
function received(answer: HandedAnswer): Representations {
  const coded: Partial<Record<Compression, Representation>> = {};
  for (const coding of COMPRESSIONS) {
    const form = answer[coding];
    if (form) coded[coding] = { etag: form.etag, body: asBuffer(form.body) };
  }
  const { body, etag } = answer.identity;
  if (body) return { identity: { etag, body: asBuffer(body) }, ...coded };
  const coding = COMPRESSIONS.find((one) => coded[one])!;
  let plain: Buffer | undefined;
  const identity = {
    etag,
    get body() {
      return (plain ??= plainBody({ coding, body: coded[coding]!.body }));
    },
  };
  return { identity, ...coded };
}

export function createYearPool({ workers, log = consoleErrors, file = YEAR_WORKER, deadlineMs = DEADLINE_MS, queueLimit = QUEUE_PER_WORKER * workers }: PoolOptions): YearPool {
  const errors = rateLimitedLog(log);
  const pool = new Piscina<YearTask, HandedResult>({
    filename: file,
    // Threads start as cold years queue up, up to `workers`, and then stay: an instance that never
    // meets a burst of cold places holds one thread, not one per core.
    minThreads: 1,
    maxThreads: workers,
    idleTimeout: Infinity,
    resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB.old, maxYoungGenerationSizeMb: WORKER_HEAP_MB.young },
    // Niceness is a thread's own on Linux: there the pool's threads give way to the event loop, so a
    // cached answer does not wait for a core behind cold computations.
    niceIncrement: process.platform === 'linux' ? 10 : 0,
    execArgv: file.endsWith('.ts') ? ['--import', pathToFileURL(require.resolve('tsx')).href] : undefined,
  });
  // A thread that fails with no computation of its own is replaced; without a listener the failure would end the process.
  pool.on('error', (failure: unknown) => errors.error({ err: failure }, 'year worker failed'));

  async function run(task: YearTask): Promise<Representations> {
    // Bounded here rather than by the pool's maxQueue, so a full queue is told from a lost task without reading error texts.
    if (pool.queueSize >= queueLimit) throw new PoolBusy('every year worker is busy');
    let result: HandedResult;
    try {
      result = await pool.run(task, { signal: AbortSignal.timeout(deadlineMs) });
    } catch (lost) {
      throw new YearUnavailable('year computation lost', { cause: lost });
    }
    if (!result.ok) throw Object.assign(new Error(result.message), { stack: result.stack });
    return received(result.answer);
  }

  return {
    year: (place, year, settings, coding) => run({ kind: 'year', place, year, settings, coding }),
    feed: (place, now, query, years, coding, settings = DEFAULT_CALCULATION) => run({ kind: 'feed', place, now, query, years, coding, settings }),
    close: () => pool.destroy(),
  };
}
