import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const PROBES = new Map<string, (ready: boolean) => [status: number, state: string]>([
  // Alive while the process answers at all: a failing liveness probe gets the process replaced.
  ['/healthz', () => [200, 'ok']],
  // Ready while it should be sent requests: its data is loaded (it listens only then) and it is not stopping.
  ['/readyz', (ready) => (ready ? [200, 'ready'] : [503, 'stopping'])],
]);

/**
 * The probes of a load balancer or orchestrator, answered before anything else and never kept by a cache;
 * they stay out of the request log, which they would otherwise fill.
 */
export function answerProbes(handler: Handler, isReady: () => boolean): Handler {
  return (req, res) => {
    const probe = (req.method === 'GET' || req.method === 'HEAD') && PROBES.get((req.url ?? '').split('?', 1)[0]!);
    if (!probe) {
      handler(req, res);
      return;
    }
    const [status, state] = probe(isReady());
    const body = JSON.stringify({ status: state });
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
