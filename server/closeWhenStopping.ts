import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Answers sent once the service is stopping close their connection: kept alive, it would hold the
 * stop until the client let it go.
 */
export function closeWhenStopping(handler: Handler): { handler: Handler; stopping: () => void } {
  const unanswered = new Set<ServerResponse>();
  let stopping = false;
  const closeAfter = (res: ServerResponse) => {
    if (!res.headersSent) res.setHeader('Connection', 'close');
  };
  return {
    handler(req, res) {
      if (stopping) {
        closeAfter(res);
      } else {
        unanswered.add(res);
        res.once('close', () => unanswered.delete(res));
      }
      handler(req, res);
    },
    stopping() {
      stopping = true;
      unanswered.forEach(closeAfter);
    },
  };
}
