import { readFileSync } from 'node:fs';

// Files the process holds besides client connections: data files, the worker threads' handles, logs, the listener.
const RESERVED_FILES = 64;
// Past this many, memory rather than descriptors is what runs out.
const MOST_CONNECTIONS = 16_384;
const UNKNOWN_LIMIT_CONNECTIONS = 1_024;

/** The soft limit on open files in the text of /proc/self/limits; undefined when it is not there or unlimited. */
export function openFileLimit(limits: string): number | undefined {
  const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
  return soft === undefined ? undefined : Number(soft);
}

/**
 * Connections past the descriptors the process may open fail every accept (EMFILE) and leave the service
 * unreachable until some close; refused at the limit instead, they fail fast and the rest keep being answered.
 */
export function defaultMaxConnections(limits = readLimits()): number {
  const files = openFileLimit(limits);
  if (files === undefined) return UNKNOWN_LIMIT_CONNECTIONS;
  return Math.max(1, Math.min(MOST_CONNECTIONS, files - RESERVED_FILES));
}

/** Linux's account of the process's limits; empty elsewhere. */
function readLimits(): string {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return '';
  }
}
