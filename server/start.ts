import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { DEFAULT_SERVICE_HOST } from '../core/serviceAddress';
import { closeWhenStopping } from './closeWhenStopping';
import { createServicePlaceSearch, loadPlaceIndex, type ServicePlaceSearch } from './placeSearch';
import { loadPlaceTable, type PlaceTable } from './placeTable';
import { logRequests, type ServiceLog } from './requestLog';
import { createServiceHandler } from './service';
import { loadStarNotes, type StarNotes } from './starNotes';
import { loadWarningDocuments, type WarningDocuments } from './warningDocuments';
import { LEAF_LANGUAGES, buildLeaf } from './takvim/leaf';
import { createYearPool } from './yearPool';
import { computeYear } from '../core/times/year';

export type RunningService = {
  server: Server;
  url: string;
  /** Closes at once, connections and all (tests and benchmarks). */
  close: () => Promise<void>;
  /**
   * Stops taking connections, lets the requests in flight finish, and resolves once the last
   * connection is gone, then stops the worker threads; connections still busy after `graceMs` are cut.
   */
  shutdown: (graceMs: number) => Promise<void>;
};

type StartOptions = {
  port?: number;
  host?: string;
  places?: PlaceTable;
  placeSearch?: ServicePlaceSearch;
  starNotes?: StarNotes;
  warnings?: WarningDocuments;
  now?: () => number;
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
  yearMemoLimit?: number;
  /** Threads computing cold years; one per core but one unless given. */
  workers?: number;
  /** With it, one line per request and the service's failures; without it, failures go to the console. */
  log?: ServiceLog;
};

/**
 * One thread per core but one, which is left to the event loop: with every core computing cold years, the
 * answers of cached ones waited for a turn (their p99 under a cold load was a third longer).
 */
export const defaultWorkers = (): number => Math.max(1, availableParallelism() - 1);

/** Starts the service; the place table and the documents are read once, before the first request is answered. */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const places = options.places ?? loadPlaceTable();
  const starNotes = options.starNotes ?? loadStarNotes();
  const warnings = options.warnings ?? loadWarningDocuments();
  // Read on the first search, so a service that is never asked one starts as quickly as before.
  let placeSearch = options.placeSearch;
  const searchPlaces = () => (placeSearch ??= createServicePlaceSearch(loadPlaceIndex()));
  const yearPool = createYearPool({ workers: options.workers ?? defaultWorkers(), log: options.log });
  const handler = createServiceHandler({
    places: () => places,
    placeSearch: searchPlaces,
    computeYear,
    yearPool,
    buildLeaf,
    leafLanguages: LEAF_LANGUAGES,
    starNotes,
    warnings,
    now: options.now,
    yearMemoLimit: options.yearMemoLimit,
    log: options.log,
  });
  const draining = closeWhenStopping(options.log ? logRequests(handler, options.log) : handler);
  const server = createServer(draining.handler);
  // Slow or stalled clients must not hold sockets for ever.
  server.requestTimeout = options.requestTimeoutMs ?? 30_000;
  server.headersTimeout = options.headersTimeoutMs ?? 10_000;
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
    shutdown: (graceMs) => {
      draining.stopping();
      server.close();
      // Idle keep-alive connections would otherwise hold the close until they time out.
      server.closeIdleConnections();
      const cut = setTimeout(() => server.closeAllConnections(), graceMs);
      cut.unref();
      return closed.finally(() => clearTimeout(cut)).then(() => yearPool.close());
    },
  };
}
