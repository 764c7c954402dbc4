import type { ServiceLog } from './requestLog';

export type ErrorLog = Pick<ServiceLog, 'error'>;

/** Failures on the console, for a service started without a logger. */
export const consoleErrors: ErrorLog = { error: (fields, message) => console.error(message, fields) };

/**
 * At most one line per message a second. The first failure of a kind is written at once; those that
 * follow within the second are counted, and the count is written when the second ends, with the last
 * one's fields. Under a flood of failures the log then grows by a few lines a second, not by one a failure.
 */
export function rateLimitedLog(log: ErrorLog, intervalMs = 1000): ErrorLog {
  const open = new Map<string, { count: number; fields: Record<string, unknown> }>();

  function close(message: string): void {
    const kind = open.get(message)!;
    if (kind.count === 0) {
      open.delete(message);
      return;
    }
    log.error({ ...kind.fields, repeated: kind.count }, message);
    kind.count = 0;
    setTimeout(close, intervalMs, message).unref();
  }

  return {
    error(fields, message) {
      const kind = open.get(message);
      if (kind) {
        kind.count++;
        kind.fields = fields;
        return;
      }
      open.set(message, { count: 0, fields });
      log.error(fields, message);
      setTimeout(close, intervalMs, message).unref();
    },
  };
}
