import { DEFAULT_SERVICE_HOST, DEFAULT_SERVICE_PORT } from '../core/serviceAddress';

/** Everything the service can be told from its environment, checked once at start. */
export type ServiceConfig = {
  port: number;
  host: string;
  /** Longest a request may take to arrive whole, headers and body. */
  requestTimeoutMs: number;
  /** Longest the request headers may take to arrive; also how long a new connection may stay silent. */
  headersTimeoutMs: number;
  /** Longest a connection with a request open may pass no byte either way: a client that stopped reading its answer. */
  stallTimeoutMs: number;
  /** Connections held at once; further ones are closed as they come. Unset, the service takes its open-file limit less a reserve. */
  maxConnections?: number;
  /** How long a stopping service keeps answering, with readiness failed, before it closes its listener. */
  drainDelayMs: number;
  /** How long a shutdown waits for requests in flight before it closes their connections. */
  shutdownGraceMs: number;
  /** Computed years kept in memory, least recently used first out. */
  yearMemoLimit: number;
  /** Threads computing cold years; unset, the service takes one per core. */
  workers?: number;
  /** The folder of the generated data files; the project's own unless set. */
  dataDir?: string;
  logLevel: LogLevel;
};

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type ConfigResult = { ok: true; config: ServiceConfig } | { ok: false; reason: string };

/** Without a fallback an unset value stays unset, for the service to choose. */
type Whole = { name: string; fallback?: number; min: number; max: number };

const WHOLES = {
  port: { name: 'PORT', fallback: DEFAULT_SERVICE_PORT, min: 0, max: 65_535 },
  // A GET arrives whole with its headers, so the two limits are one; a slow body is a client to let go.
  requestTimeoutMs: { name: 'REQUEST_TIMEOUT_MS', fallback: 10_000, min: 1_000, max: 600_000 },
  headersTimeoutMs: { name: 'HEADERS_TIMEOUT_MS', fallback: 10_000, min: 1_000, max: 600_000 },
  // Longer than the 10 s a request may wait for its year, during which its connection is rightly silent.
  stallTimeoutMs: { name: 'STALL_TIMEOUT_MS', fallback: 12_000, min: 1_000, max: 600_000 },
  maxConnections: { name: 'MAX_CONNECTIONS', min: 1, max: 1_000_000 },
  drainDelayMs: { name: 'DRAIN_DELAY_MS', fallback: 5_000, min: 0, max: 600_000 },
  shutdownGraceMs: { name: 'SHUTDOWN_GRACE_MS', fallback: 10_000, min: 0, max: 600_000 },
  yearMemoLimit: { name: 'YEAR_MEMO_LIMIT', fallback: 256, min: 1, max: 100_000 },
  workers: { name: 'WORKERS', min: 1, max: 1_024 },
} satisfies Record<string, Whole>;

function whole(env: Record<string, string | undefined>, { name, fallback, min, max }: Whole): number | string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  return value >= min && value <= max ? value : `${name} must be a whole number from ${min} to ${max}, got "${raw}"`;
}

/** The configuration from the environment, or the first thing wrong with it. */
export function readConfig(env: Record<string, string | undefined>): ConfigResult {
  const numbers: Partial<Record<keyof typeof WHOLES, number | undefined>> = {};
  for (const [key, rule] of Object.entries(WHOLES) as [keyof typeof WHOLES, Whole][]) {
    const value = whole(env, rule);
    if (typeof value === 'string') return { ok: false, reason: value };
    numbers[key] = value;
  }
  const host = env.HOST || DEFAULT_SERVICE_HOST;
  if (!/^[\w.:-]+$/.test(host)) return { ok: false, reason: `HOST must be a host name or address, got "${host}"` };
  const logLevel = (env.LOG_LEVEL || 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) return { ok: false, reason: `LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevel}"` };
  const dataDir = env.DATA_DIR || undefined;
  const config = { ...(numbers as Omit<ServiceConfig, 'host' | 'logLevel' | 'dataDir'>), host, logLevel, dataDir };
  // Node refuses a headers limit longer than the whole request's.
  if (config.headersTimeoutMs > config.requestTimeoutMs) {
    return { ok: false, reason: 'HEADERS_TIMEOUT_MS must not exceed REQUEST_TIMEOUT_MS' };
  }
  return { ok: true, config };
}
