import autocannon, { type Options, type Result } from 'autocannon';
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { GENERATED_TABLE, loadPlaceTable } from '../server/placeTable';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { startService } from '../server/start';
import type { ServicePlaceRow } from '../server/types';

const SECONDS = 3;
const CONNECTIONS = 10;
const COLD_PLACES = 300;
const GEOCODE_POINTS = 200;

export type LoadRun = { requestsPerSecond: number; p99Ms: number; requests: number };
export type Memory = { rssMB: number; heapMB: number };
export type LoadFigures = {
  cachedYear: LoadRun;
  geocoding: LoadRun;
  coldPlaces: LoadRun;
  coldPlaceCount: number;
  /** Before the cold runs, after the first, after a second over as many other places. */
  memory: [Memory, Memory, Memory];
};

// Memory is read after a full collection so the figures show what is kept, not what awaits collection.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function memory(): Memory {
  collect();
  const { rss, heapUsed } = process.memoryUsage();
  return { rssMB: rss / 2 ** 20, heapMB: heapUsed / 2 ** 20 };
}

async function load(options: Options): Promise<LoadRun> {
  const result: Result = await autocannon({ connections: CONNECTIONS, ...options });
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(`load run on ${options.url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`);
  }
  const seconds = (result.finish.getTime() - result.start.getTime()) / 1000;
  return { requestsPerSecond: result.requests.total / seconds, p99Ms: result.latency.p99, requests: result.requests.total };
}

/**
 * Loads a service on loopback with the whole place table: years of places never asked before, one
 * year answer over and over (served from the memo), and nearest-place queries.
 */
export async function benchLoad(): Promise<LoadFigures> {
  const rows = JSON.parse(readFileSync(GENERATED_TABLE, 'utf8')) as ServicePlaceRow[];
  const spread = (count: number, from: number) => Array.from({ length: count }, (_, i) => rows[Math.floor(((i + from) * rows.length) / count)]!);
  const service = await startService({ places: loadPlaceTable(GENERATED_TABLE) });
  try {
    // Every request a place not asked before, more places than the memo holds; a second run over as
    // many other places then shows whether memory keeps growing. These go first, before any worker
    // thread adds its own memory to the process.
    const [first, second] = [0.25, 0.75].map((from) => spread(COLD_PLACES, from).map(([id]) => `${ENDPOINT_PATH}?tip=vakit&cityID=${id}&format=json`));
    const coldRun = async (paths: string[]) => {
      let next = 0;
      return load({ url: service.url, amount: paths.length, requests: [{ setupRequest: (request) => ({ ...request, path: paths[next++ % paths.length] }) }] });
    };
    const before = memory();
    const coldPlaces = await coldRun(first!);
    const afterFirst = memory();
    await coldRun(second!);
    const afterSecond = memory();

    // The generator runs in a worker thread here, so it does not share the service's event loop.
    const year = `${ENDPOINT_PATH}?tip=vakit&cityID=16741&format=json`;
    await fetch(service.url + year);
    const cachedYear = await load({ url: service.url + year, duration: SECONDS, workers: 1 });
    const geocoding = await load({
      url: service.url,
      duration: SECONDS,
      workers: 1,
      requests: spread(GEOCODE_POINTS, 0.5).map(([, , , , lat, lon]) => ({
        path: `${ENDPOINT_PATH}?tip=konum&latitude=${(lat + 0.01).toFixed(5)}&longitude=${lon.toFixed(5)}&limit=1&radius=10&format=json`,
      })),
    });
    return { cachedYear, geocoding, coldPlaces, coldPlaceCount: COLD_PLACES, memory: [before, afterFirst, afterSecond] };
  } finally {
    await service.close();
  }
}
