import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestUrl, routeFor } from './routes';

/** The little the service logs through; a pino logger is one. */
export type ServiceLog = {
  info(fields: Record<string, unknown>, message: string): void;
  error(fields: Record<string, unknown>, message: string): void;
};

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * One line per answered request. Only the path and the kind of query are written: a place query's
 * coordinates are where a user is, and stay out of the log; a route whose path names a place (a feed's)
 * gives the path to write instead.
 */
export function logRequests(handler: Handler, log: ServiceLog): Handler {
  return (req, res) => {
    const started = process.hrtime.bigint();
    res.once('finish', () => {
      const target = req.url ?? '';
      const [path = '', query = ''] = target.split('?', 2);
      // The path the service answered by, which may differ from the one asked (`/calendar/x/../1.ics`).
      const url = requestUrl(req.url);
      log.info(
        {
          method: req.method,
          path: (url && routeFor(url, target)?.logPath) ?? path,
          tip: new URLSearchParams(query).get('tip') ?? undefined,
          status: res.statusCode,
          bytes: Number(res.getHeader('content-length') ?? 0),
          ms: Math.round(Number(process.hrtime.bigint() - started) / 1e4) / 100,
        },
        'request',
      );
    });
    handler(req, res);
  };
}
