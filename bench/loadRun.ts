import autocannon, { type Options, type Request, type Result } from 'autocannon';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

export type LoadRun = { requestsPerSecond: number; p99Ms: number; requests: number };

/** What a browser sends; the year answers then come in Brotli. */
export const BROWSER_ENCODINGS = { 'accept-encoding': 'gzip, deflate, br' };

const COLD_REQUEST = path.join(__dirname, 'coldRequest.cjs');
// The same module on this thread, where autocannon takes the function itself.
const coldRequest = createRequire(__filename)(COLD_REQUEST) as NonNullable<Request['setupRequest']>;

/**
 * A run of a given duration, or of a given amount timed to its last answer; an amount sent from
 * another thread is not timed (NaN), its answers not being seen here.
 */
export async function load(options: Options): Promise<LoadRun> {
  const startMs = performance.now();
  let lastMs = startMs;
  // Autocannon's own finish waits for its next one-second tick, too coarse for a run of a few hundred requests.
  const result: Result = await autocannon({ connections: 10, ...options }).on('response', () => (lastMs = performance.now()));
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(`load run on ${options.url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`);
  }
  const seconds = options.duration ?? (options.workers ? NaN : (lastMs - startMs) / 1000);
  return { requestsPerSecond: result.requests.total / seconds, p99Ms: result.latency.p99, requests: result.requests.total };
}

/**
 * One request for each path, so no two ask for the same place: from this thread, timed to the last
 * answer, or from a thread of its own when it runs beside another load.
 */
export function coldLoad(url: string, paths: string[], connections: number, onItsOwnThread = false): Promise<LoadRun> {
  const setupRequest = onItsOwnThread ? COLD_REQUEST : coldRequest;
  const thread = onItsOwnThread ? { workers: 1 } : {};
  return load({ url, connections: Math.min(connections, paths.length), amount: paths.length, headers: BROWSER_ENCODINGS, requests: [{ setupRequest, paths }], ...thread });
}

/** Requests for the paths in turn, each a place never asked before, for `seconds` from a thread of its own. */
export function coldLoadFor(url: string, paths: string[], connections: number, seconds: number): Promise<LoadRun> {
  return load({ url, connections, duration: seconds, workers: 1, headers: BROWSER_ENCODINGS, requests: [{ setupRequest: COLD_REQUEST, paths }] });
}
