import { availableParallelism } from 'node:os';
import { GENERATED_TABLE, loadPlaceTable } from '../server/placeTable';
import { defaultWorkers, startService, type RunningService } from '../server/start';
import { BROWSER_ENCODINGS, coldLoad, load, type LoadRun } from './loadRun';
import { median } from './measure';
import { coldYearPaths, yearPath } from './places';

/** Enough connections to keep every worker of the largest pool busy. */
const CONNECTIONS = 2 * availableParallelism();
/** A smaller pool gets as many as keep its threads busy without filling its queue, beyond which it answers 503. */
const connectionsFor = (workers: number) => Math.min(CONNECTIONS, 4 * workers);
/** About two seconds of work for each pool per round. */
const PLACES_PER_WORKER = 80;
const ROUNDS = 3;
const WARM_UP_PER_WORKER = 4;
const UNDER_COLD_SECONDS = 3;
/** A few seconds of a shared machine can hold a slow spell; the middle of three rounds is shown. */
const UNDER_COLD_ROUNDS = 3;

export type PoolRun = { workers: number; connections: number; requestsPerSecond: number; p99Ms: number };
export type ColdScalingFigures = {
  /** Each pool's median round. */
  pools: PoolRun[];
  connections: number;
  rounds: number;
  /** A cached year asked over and over while cold places keep every worker of a full pool busy. */
  underCold: { cached: LoadRun; coldPlaces: number; workers: number; seconds: number; rounds: number };
};

type Pool = { workers: number; service: RunningService; paths: string[]; runs: LoadRun[] };

async function startPool(workers: number): Promise<Pool> {
  const service = await startService({ places: loadPlaceTable(GENERATED_TABLE), workers });
  const warmUp = WARM_UP_PER_WORKER * workers;
  // One list of distinct places per pool, so no round meets a place the memo already holds.
  const paths = coldYearPaths(warmUp + ROUNDS * PLACES_PER_WORKER * workers, 0);
  // Threads started and their code compiled before anything is measured.
  await coldLoad(service.url, paths.splice(0, warmUp), connectionsFor(workers));
  return { workers, service, paths, runs: [] };
}

/**
 * Cold-place throughput of pools of 1, 2, 4 and the service's own number of workers (every core but one, at most 8), in rounds that take the pools in
 * turn so a busy spell of the machine does not land on one pool only; then a cached year under a cold load.
 */
export async function benchColdScaling(): Promise<ColdScalingFigures> {
  const all = defaultWorkers();
  const sizes = [...new Set([1, 2, 4, all])].sort((a, b) => a - b);
  const pools: Pool[] = [];
  try {
    for (const workers of sizes) pools.push(await startPool(workers));
    for (let round = 0; round < ROUNDS; round++) {
      for (const pool of pools) pool.runs.push(await coldLoad(pool.service.url, pool.paths.splice(0, PLACES_PER_WORKER * pool.workers), connectionsFor(pool.workers)));
    }
    const poolRuns = pools.map(({ workers, runs }) => ({ workers, connections: connectionsFor(workers), requestsPerSecond: median(runs.map((run) => run.requestsPerSecond)), p99Ms: median(runs.map((run) => run.p99Ms)) }));
    const full = pools[pools.length - 1]!;
    // The full pool's service alone from here, as it runs in production: the others' place tables and memos
    // in this process's heap would lengthen its garbage collections.
    await Promise.all(pools.splice(0, pools.length - 1).map((pool) => pool.service.close()));
    const cachedUrl = full.service.url + yearPath(16741);
    await load({ url: cachedUrl, amount: 100, headers: BROWSER_ENCODINGS });
    // Cold places for a second longer than the cached load runs, at the rate the full pool just showed;
    // the cold load counts its places rather than seconds, so none is left computing when the service closes.
    const fullRate = median(full.runs.map((run) => run.requestsPerSecond));
    const coldPlaces = Math.ceil(fullRate * (UNDER_COLD_SECONDS + 1));
    const underCold: LoadRun[] = [];
    for (let round = 0; round < UNDER_COLD_ROUNDS; round++) {
      let coldEnded = false;
      const coldRun = coldLoad(full.service.url, coldYearPaths(coldPlaces, 0.5 + round / 10), CONNECTIONS).finally(() => (coldEnded = true));
      underCold.push(await load({ url: cachedUrl, duration: UNDER_COLD_SECONDS, headers: BROWSER_ENCODINGS }));
      if (coldEnded) throw new Error('the cold load ended before the cached one');
      await coldRun;
    }
    const middle = underCold.sort((a, b) => a.p99Ms - b.p99Ms)[Math.floor(UNDER_COLD_ROUNDS / 2)]!;
    return {
      pools: poolRuns,
      connections: CONNECTIONS,
      rounds: ROUNDS,
      underCold: { cached: middle, coldPlaces, workers: all, seconds: UNDER_COLD_SECONDS, rounds: UNDER_COLD_ROUNDS },
    };
  } finally {
    await Promise.all(pools.map((pool) => pool.service.close()));
  }
}
