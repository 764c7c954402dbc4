import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { DEFAULT_SERVICE_HOST } from '../core/serviceAddress';
import { refuseClient } from './clientError';
import { closeWhenStopping } from './closeWhenStopping';
import { defaultMaxConnections } from './connectionLimit';
import { GENERATED_DIR } from './dataDir';
import { createServicePlaceSearch, loadPlaceIndex, type ServicePlaceSearch } from './placeSearch';
import { loadPlaceTable, type PlaceTable } from './placeTable';
import { answerProbes } from './probes';
import { logRequests, type ServiceLog } from './requestLog';
import { createServiceHandler } from './service';
import { loadStarNotes, type StarNotes } from './starNotes';
import { loadWarningDocuments, type WarningDocuments } from './warningDocuments';
import { LEAF_LANGUAGES, buildLeaf } from './leaf/leaf';
import { loadVerses, type VerseData } from './leaf/verses';
import { createYearPool } from './yearPool';
import { computeYear } from '../core/times/year';

export type RunningService = {
  server: Server;
  url: string;
  /** Closes at once, connections and all (tests and benchmarks). */
  close: () => Promise<void>;
  /**
   * Fails readiness at once and keeps answering until `drained` settles (the drain delay), for load
   * balancers to stop sending; then stops taking connections, answers every request received, pipelined
   * ones too, and resolves once the last connection is gone, then stops the worker threads. Connections
   * still busy `graceMs` after the listener closed are cut.
   */
  shutdown: (graceMs: number, drained?: Promise<unknown>) => Promise<void>;
};

type StartOptions = {
  port?: number;
  host?: string;
  places?: PlaceTable;
  placeSearch?: ServicePlaceSearch;
  starNotes?: StarNotes;
  warnings?: WarningDocuments;
  verses?: VerseData;
  /** Where the data files not given above are read from; the project's generated data unless given. */
  dataDir?: string;
  now?: () => number;
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
  stallTimeoutMs?: number;
  maxConnections?: number;
  yearMemoLimit?: number;
  /** Threads computing cold years; `defaultWorkers()` unless given. */
  workers?: number;
  /** With it, one line per request and the service's failures; without it, failures go to the console. */
  log?: ServiceLog;
};

/**
 * Past some eight threads the event loop, not the threads, bounds how many cold places are answered, while
 * each thread holds some 35 MB: fourteen held 650 MB for what eight answer in 450 MB.
 */
const MOST_DEFAULT_WORKERS = 8;

/**
 * One thread per core but one, at most eight. The one is left to the event loop: with every core computing
 * cold years, the answers of cached ones waited for a turn (their p99 under a cold load was a third longer).
 */
export const workersFor = (cores: number): number => Math.max(1, Math.min(cores - 1, MOST_DEFAULT_WORKERS));

export const defaultWorkers = (): number => workersFor(availableParallelism());

/**
 * How often Node looks for connections past their timeouts. Its own 30 s let a client meant to be cut
 * after 10 s hold its socket for 39.
 */
const checkingInterval = (timeoutMs: number) => Math.min(1_000, Math.max(10, Math.round(timeoutMs / 10)));

/**
 * Starts the service. The place table and every data file are read and checked first, and a missing or
 * damaged one fails the start with a DataFileError naming it; so once it listens, it is ready.
 */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const dataDir = options.dataDir ?? GENERATED_DIR;
  const places = options.places ?? loadPlaceTable(path.join(dataDir, 'places.json'));
  const starNotes = options.starNotes ?? loadStarNotes(path.join(dataDir, 'star-notes'));
  const warnings = options.warnings ?? loadWarningDocuments(path.join(dataDir, 'docs'));
  const verses = options.verses ?? loadVerses(path.join(dataDir, 'verses.json'));
  // Read on the first search, so a service that is never asked one starts as quickly as before.
  let placeSearch = options.placeSearch;
  const searchPlaces = () => (placeSearch ??= createServicePlaceSearch(loadPlaceIndex()));
  const yearPool = createYearPool({ workers: options.workers ?? defaultWorkers(), log: options.log });
  const handler = createServiceHandler({
    places: () => places,
    placeSearch: searchPlaces,
    computeYear,
    yearPool,
    buildLeaf: (day, lang, leafOptions) => buildLeaf(day, lang, { ...leafOptions, verses }),
    leafLanguages: LEAF_LANGUAGES,
    starNotes,
    warnings,
    now: options.now,
    yearMemoLimit: options.yearMemoLimit,
    log: options.log,
  });
  const logged = options.log ? logRequests(handler, options.log) : handler;
  const draining = closeWhenStopping(answerProbes(logged, () => !draining.isStopping()));
  const requestTimeout = options.requestTimeoutMs ?? 10_000;
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const server = createServer({ connectionsCheckingInterval: checkingInterval(Math.min(requestTimeout, headersTimeout)) }, draining.handler);
  // Slow, silent or stalled clients must not hold sockets for long; a silent new connection counts as slow headers.
  server.requestTimeout = requestTimeout;
  server.headersTimeout = headersTimeout;
  server.timeout = options.stallTimeoutMs ?? 12_000;
  // deploy/nginx.conf.template keeps idle connections to an instance 4 s, under this, so it never sends on one being closed.
  server.keepAliveTimeout = 5_000;
  server.maxConnections = options.maxConnections ?? defaultMaxConnections();
  server.on('clientError', (failure: NodeJS.ErrnoException, socket: Socket) => refuseClient(failure, socket, draining.answering(socket)));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? DEFAULT_SERVICE_HOST, resolve);
  }).catch(async (failure: unknown) => {
    await yearPool.close();
    throw failure;
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  const closed = new Promise<void>((resolve) => server.once('close', () => resolve()));
  return {
    server,
    url: `http://${host}:${port}`,
    close: () => {
      server.close();
      // Browsers keep connections open; without this a close waits for them to time out.
      server.closeAllConnections();
      return Promise.all([closed, yearPool.close()]).then(() => undefined);
    },
    shutdown: async (graceMs, drained) => {
      draining.stopping();
      await drained;
      server.close();
      // Idle keep-alive connections would otherwise hold the close until they time out.
      server.closeIdleConnections();
      const cut = setTimeout(() => server.closeAllConnections(), graceMs);
      cut.unref();
      return closed.finally(() => clearTimeout(cut)).then(() => yearPool.close());
    },
  };
}
