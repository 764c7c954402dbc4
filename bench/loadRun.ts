import type { Options, Request, Result } from 'autocannon';
import { fork } from 'node:child_process';
import path from 'node:path';

export type LoadRun = { requestsPerSecond: number; p99Ms: number; requests: number };

/** What a browser sends; the year answers then come in Brotli. */
export const BROWSER_ENCODINGS = { 'accept-encoding': 'gzip, deflate, br' };

/** A request carrying `paths` asks for the next of them each time (coldRequest.cjs). */
type LoadOptions = Omit<Options, 'workers' | 'requests'> & { requests?: (Request & { paths?: string[] })[] };
type GeneratorAnswer = { result: Result; lastAnswerSeconds: number } | { failure: string };

const GENERATOR = path.join(__dirname, 'loadGenerator.cjs');

/** One autocannon run in a process of its own, answered once it ends. */
function generate(options: LoadOptions): Promise<{ result: Result; lastAnswerSeconds: number }> {
  return new Promise((resolve, reject) => {
    const child = fork(GENERATOR, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    let answer: GeneratorAnswer | undefined;
    child.once('message', (message: GeneratorAnswer) => (answer = message));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (answer && 'result' in answer) resolve(answer);
      else reject(new Error(`load generator on ${options.url} ended (${code}): ${answer?.failure ?? 'no answer'}`));
    });
    child.send(options);
  });
}

/** A run of a given duration, or of a given amount timed to its last answer. */
export async function load(options: LoadOptions): Promise<LoadRun> {
  const { result, lastAnswerSeconds } = await generate(options);
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(`load run on ${options.url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`);
  }
  const seconds = options.duration ?? lastAnswerSeconds;
  return { requestsPerSecond: result.requests.total / seconds, p99Ms: result.latency.p99, requests: result.requests.total };
}

/** One request for each path, so no two ask for the same place, timed to the last answer. */
export function coldLoad(url: string, paths: string[], connections: number): Promise<LoadRun> {
  return load({ url, connections: Math.min(connections, paths.length), amount: paths.length, headers: BROWSER_ENCODINGS, requests: [{ paths }] });
}

/** Requests for the paths in turn, each a place never asked before, for `seconds`. */
export function coldLoadFor(url: string, paths: string[], connections: number, seconds: number): Promise<LoadRun> {
  return load({ url, connections, duration: seconds, headers: BROWSER_ENCODINGS, requests: [{ paths }] });
}
