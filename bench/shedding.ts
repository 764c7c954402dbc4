import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { Worker } from 'node:worker_threads';
import { buildSync } from 'esbuild';
import { computeYear } from '../core/times/year';
import { GENERATED_TABLE, loadPlaceTable, type PlaceTable } from '../server/placeTable';
import { createServiceHandler } from '../server/service';
import { defaultWorkers, startService } from '../server/start';
import { LEAF_LANGUAGES, buildLeaf } from '../server/leaf/leaf';
import { createYearPool } from '../server/yearPool';
import { BROWSER_ENCODINGS, coldLoad, coldLoadFor, load, type LoadRun } from './loadRun';
import { median, type Row } from './measure';
import { coldYearPaths, spread, yearPath } from './places';

const ISTANBUL = 16741;
const CACHED_SECONDS = 3;
const FLOOD = { places: 50_000, connections: 5_000 };
const FEED_CONNECTIONS = 10;
const FEED_SECONDS = CACHED_SECONDS + 1;
/** Rounds of cold places on one thread, before and after, taken in turn so a busy spell of the machine lands on both. */
const PER_CORE = { rounds: 3, places: 300, warmUp: 40, connections: 4 };
const MEMORY_PLACES = [10_000, 50_000] as const;
const ROOT = path.join(__dirname, '..');
const FLOOD_CLIENT = path.join(__dirname, 'coldFlood.cjs');

const feedPaths = (count: number, from: number) => spread(count, from).map(([id]) => `/calendar/${id}.ics`);

type FloodAnswer = { status: number; ms: number };
export type FloodRun = { answers: FloodAnswer[]; seconds: number };
export type SheddingFigures = {
  flood: { cached: LoadRun; run: FloodRun; places: number; connections: number };
  feeds: { cached: LoadRun; feedLoad: LoadRun; allWorkers: LoadRun; workers: number };
  perCore: { before: number; after: number };
  memory: { places: readonly number[]; rssMB: number[]; startMB: number; workers: number };
};

/** The flood from a thread of its own; `started` once its connections are open and its first requests sent. */
function startFlood(url: string, paths: string[], connections: number) {
  const { hostname, port } = new URL(url);
  const worker = new Worker(FLOOD_CLIENT, { workerData: { host: hostname, port: Number(port), paths, connections, headers: 'accept-encoding: gzip, deflate, br\r\n' } });
  let started: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (started = resolve));
  const done = new Promise<FloodRun>((resolve, reject) => {
    worker.on('message', (message: { started?: true; failure?: string } & Partial<FloodRun>) => {
      if (message.started) started();
      else if (message.failure) reject(new Error(message.failure));
      else resolve(message as FloodRun);
    });
    worker.once('error', reject);
  }).finally(() => worker.terminate());
  return { opened, done };
}

/** Cached year answers while a flood of cold places, many more than the pool can take, is answered. */
export async function floodBench(places: PlaceTable) {
  const service = await startService({ places });
  try {
    const cachedUrl = service.url + yearPath(ISTANBUL);
    await load({ url: cachedUrl, amount: 200, headers: BROWSER_ENCODINGS });
    const flood = startFlood(service.url, coldYearPaths(FLOOD.places, 0.37), FLOOD.connections);
    await flood.opened;
    const cached = await load({ url: cachedUrl, duration: CACHED_SECONDS, headers: BROWSER_ENCODINGS });
    const run = await flood.done;
    if (run.seconds < CACHED_SECONDS) throw new Error(`the flood ended after ${run.seconds.toFixed(1)} s, before the cached load`);
    return { cached, run, ...FLOOD };
  } finally {
    await service.close();
  }
}

/** Feeds of places never asked before: all workers' throughput, then cached years beside ten connections asking for them. */
export async function feedBench(places: PlaceTable) {
  const workers = defaultWorkers();
  const service = await startService({ places, workers });
  try {
    const cachedUrl = service.url + yearPath(ISTANBUL);
    await load({ url: cachedUrl, amount: 200, headers: BROWSER_ENCODINGS });
    await coldLoad(service.url, feedPaths(4 * workers, 0.05), 2 * workers);
    const allWorkers = await coldLoad(service.url, feedPaths(3_000, 0.21), 2 * workers);
    const feeding = coldLoadFor(service.url, feedPaths(20_000, 0.63), FEED_CONNECTIONS, FEED_SECONDS);
    const cached = await load({ url: cachedUrl, duration: CACHED_SECONDS, headers: BROWSER_ENCODINGS });
    return { cached, feedLoad: await feeding, allWorkers, workers };
  } finally {
    await service.close();
  }
}

/** A service on one worker thread running `file`, for cold places per core. */
async function oneThread(places: PlaceTable, file: string) {
  const yearPool = createYearPool({ workers: 1, file });
  const handler = createServiceHandler({ places: () => places, computeYear, yearPool, buildLeaf, leafLanguages: LEAF_LANGUAGES });
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await yearPool.close();
    },
  };
}

/**
 * Cold places a second on one thread, every year made in both codings (before) and in the one asked
 * for (after), each worker bundled as `npm run serve` builds it.
 */
export async function perCoreBench(places: PlaceTable) {
  // Beside node_modules, and with piscina left out as `npm run serve` leaves it: a worker hands its
  // results over through the pool's own piscina, which a copy bundled into it would not be.
  const cache = path.join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, 'orenza-per-core-'));
  const bundled = (entry: string) => {
    const outfile = path.join(dir, `${path.basename(entry, '.ts')}.cjs`);
    buildSync({ entryPoints: [entry], bundle: true, platform: 'node', target: 'node20', outfile, external: ['piscina'], logLevel: 'warning' });
    return outfile;
  };
  const files = [bundled(path.join(__dirname, 'eagerYearWorker.ts')), bundled(path.join(ROOT, 'server', 'yearWorker.ts'))];
  const services = [await oneThread(places, files[0]!), await oneThread(places, files[1]!)];
  const { rounds, places: count, warmUp, connections } = PER_CORE;
  const paths = coldYearPaths(warmUp + rounds * count, 0.9);
  const runs: number[][] = [[], []];
  try {
    for (const service of services) await coldLoad(service.url, paths.slice(0, warmUp), connections);
    for (let round = 0; round < rounds; round++) {
      const from = warmUp + round * count;
      for (const [i, service] of services.entries()) runs[i]!.push((await coldLoad(service.url, paths.slice(from, from + count), connections)).requestsPerSecond);
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
    rmSync(dir, { recursive: true, force: true });
  }
  return { before: median(runs[0]!), after: median(runs[1]!) };
}

const residentMB = (pid: number) => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

/** Resident memory of the built service, run as `npm run serve` runs it with all workers, after each count of cold places. */
export async function memoryBench() {
  const build = spawnSync('npm', ['run', '--silent', 'build:server'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`build:server failed: ${build.stderr}`);
  const child = spawn(process.execPath, [path.join(ROOT, 'server', 'build', 'main.cjs')], { env: { ...process.env, PORT: '0', LOG_LEVEL: 'info' }, stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout }).on('line', (line) => {
        const found = (JSON.parse(line) as { url?: string }).url;
        if (found) resolve(found);
      });
      child.once('exit', (code) => reject(new Error(`the built service exited with ${code}`)));
    });
    const startMB = residentMB(child.pid!);
    const workers = defaultWorkers();
    const rssMB: number[] = [];
    let done = 0;
    for (const count of MEMORY_PLACES) {
      await coldLoad(url, coldYearPaths(count - done, 0.11 + rssMB.length / 10), 2 * workers);
      done = count;
      rssMB.push(residentMB(child.pid!));
    }
    return { places: MEMORY_PLACES, rssMB, startMB, workers };
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
}

export async function benchShedding(): Promise<SheddingFigures> {
  const places = loadPlaceTable(GENERATED_TABLE);
  const perCore = await perCoreBench(places);
  const feeds = await feedBench(places);
  const flood = await floodBench(places);
  const memoryRun = await memoryBench();
  return { flood, feeds, perCore, memory: memoryRun };
}

const perSecond = (rate: number) => `${Math.round(rate).toLocaleString('en-US')}/s`;
const count = (n: number) => n.toLocaleString('en-US');
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(share * values.length))] ?? NaN;

export function sheddingRows({ flood, feeds, perCore, memory: mem }: SheddingFigures): Row[] {
  const { answers, seconds } = flood.run;
  const ok = answers.filter((answer) => answer.status === 200).length;
  const busy = answers.filter((answer) => answer.status === 503).length;
  const inTime = answers.filter((answer) => answer.ms <= 2_000).length / flood.places;
  const floodP95 = percentile(answers.map((answer) => answer.ms), 0.95);
  return [
    {
      measure: 'service: cached year under a cold flood',
      figure: `p99 ${flood.cached.p99Ms} ms, ${perSecond(flood.cached.requestsPerSecond)}`,
      note:
        `10 connections for ${CACHED_SECONDS} s while ${count(flood.places)} cold places come from ${count(flood.connections)} connections that wait as a 503's Retry-After says: ` +
        `${count(ok)} 200, ${count(busy)} 503, ${(100 * inTime).toFixed(1)}% answered within 2 s (p95 ${floodP95.toFixed(0)} ms), in ${seconds.toFixed(1)} s (target: p99 at most 50 ms, 95% within 2 s)`,
    },
    {
      measure: 'service: cached year under feed load',
      figure: `p99 ${feeds.cached.p99Ms} ms, ${perSecond(feeds.cached.requestsPerSecond)}`,
      note: `10 connections for ${CACHED_SECONDS} s while ${FEED_CONNECTIONS} connections ask for feeds of places never asked before, ${perSecond(feeds.feedLoad.requestsPerSecond)} of them (target: p99 at most 20 ms)`,
    },
    {
      measure: 'service: new-place feeds, all workers',
      figure: `${perSecond(feeds.allWorkers.requestsPerSecond)}, p99 ${feeds.allWorkers.p99Ms} ms`,
      note: `${feeds.workers} workers, ${2 * feeds.workers} connections, ${count(feeds.allWorkers.requests)} 60-day feeds of places never asked, year and feed made on the pool (target: at least 1,000/s)`,
    },
    {
      measure: 'service: cold places per core, compressed on demand',
      figure: `${(perCore.after / perCore.before).toFixed(2)}×: ${perSecond(perCore.after)} against ${perSecond(perCore.before)}`,
      note: `1 worker, ${PER_CORE.connections} connections, Brotli asked, median of ${PER_CORE.rounds} rounds of ${PER_CORE.places}; before: every year made in both codings (target: at least 1.6×)`,
    },
    {
      measure: 'service: memory after many cold places',
      figure: mem.rssMB.map((rss, i) => `${count(mem.places[i]!)}: rss ${rss.toFixed(0)} MB`).join(', '),
      note: `the built service in a process of its own, ${mem.workers} workers, ${2 * mem.workers} connections, every request a place never asked; ${mem.startMB.toFixed(0)} MB at start (target: at most 500 MB, flat)`,
    },
  ];
}

if (require.main === module) {
  benchShedding().then(
    (figures) => console.log(sheddingRows(figures).map(({ measure, figure, note }) => `| ${measure} | ${figure} | ${note ?? ''} |`).join('\n')),
    (failure: unknown) => {
      console.error('benchmark failed', failure);
      process.exit(1);
    },
  );
}
