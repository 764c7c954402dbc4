import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { GENERATED_TABLE, loadPlaceTable } from '../server/placeTable';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { startService } from '../server/start';
import { BROWSER_ENCODINGS, coldLoad, load, type LoadRun } from './loadRun';
import { coldYearPaths, spread, yearPath } from './places';

const SECONDS = 3;
const COLD_PLACES = 300;
const GEOCODE_POINTS = 200;
const ISTANBUL = 16741;

export type Memory = { rssMB: number; heapMB: number };
export type WireSizes = Record<'identity' | 'gzip' | 'br', number>;
export type LoadFigures = {
  wire: WireSizes;
  cachedYear: LoadRun;
  geocoding: LoadRun;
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

/** The bytes a year answer takes on the wire in each coding. */
async function wireSizes(url: string): Promise<WireSizes> {
  const size = (coding: string) =>
    new Promise<number>((resolve, reject) => {
      request(url, { headers: { 'accept-encoding': coding } }, (res) => {
        res.resume();
        resolve(Number(res.headers['content-length']));
      })
        .on('error', reject)
        .end();
    });
  return { identity: await size('identity'), gzip: await size('gzip'), br: await size('br') };
}

/**
 * Loads a service on loopback with the whole place table and a worker per core: one year answer over
 * and over (served from the memo), nearest-place queries, and memory over years of places never
 * asked before. Every load comes from a process of its own, off the service's event loop.
 */
export async function benchLoad(): Promise<LoadFigures> {
  const service = await startService({ places: loadPlaceTable(GENERATED_TABLE) });
  try {
    const year = service.url + yearPath(ISTANBUL);
    const wire = await wireSizes(year);
    const cachedYear = await load({ url: year, duration: SECONDS, headers: BROWSER_ENCODINGS });
    const geocoding = await load({
      url: service.url,
      duration: SECONDS,
      requests: spread(GEOCODE_POINTS, 0.5).map(([, , , , lat, lon]) => ({
        path: `${ENDPOINT_PATH}?tip=konum&latitude=${(lat + 0.01).toFixed(5)}&longitude=${lon.toFixed(5)}&limit=1&radius=10&format=json`,
      })),
    });
    // More places than the memo holds; a second run over as many other places then shows whether memory keeps growing.
    const before = memory();
    await coldLoad(service.url, coldYearPaths(COLD_PLACES, 0.25), 10);
    const afterFirst = memory();
    await coldLoad(service.url, coldYearPaths(COLD_PLACES, 0.75), 10);
    const afterSecond = memory();
    return { wire, cachedYear, geocoding, coldPlaceCount: COLD_PLACES, memory: [before, afterFirst, afterSecond] };
  } finally {
    await service.close();
  }
}
