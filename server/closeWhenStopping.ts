import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type Draining = {
  handler: Handler;
  /** From now on each connection is closed after the last request it has sent is answered. */
  stopping: () => void;
  isStopping: () => boolean;
  /** Whether an answer on this connection is still going out, so nothing else may be written to it. */
  answering: (socket: Socket) => boolean;
};

/**
 * Answers sent once the service is stopping close their connection, kept alive it would hold the stop
 * until the client let it go; but only the last answer of a connection does, or the requests pipelined
 * behind it would be dropped unanswered.
 */
export function closeWhenStopping(handler: Handler): Draining {
  const latest = new WeakMap<Socket, ServerResponse>();
  let stopping = false;
  const isLatest = (socket: Socket, res: ServerResponse) => latest.get(socket) === res;

  function watch(socket: Socket, res: ServerResponse) {
    const writeHead = res.writeHead;
    // Decided as the answer goes out, not as it is asked for: by then the requests sent behind it are known.
    res.writeHead = function (this: ServerResponse, ...args: Parameters<typeof writeHead>) {
      if (stopping && isLatest(socket, res) && !res.headersSent) res.setHeader('Connection', 'close');
      return writeHead.apply(this, args);
    } as typeof writeHead;
    res.once('finish', () => {
      // An answer that went out kept alive before the stop began, and was the connection's last.
      if (stopping && isLatest(socket, res) && res.getHeader('connection') !== 'close') socket.end();
    });
  }

  return {
    handler(req, res) {
      const socket = req.socket;
      latest.set(socket, res);
      watch(socket, res);
      // Requests pipelined in the same packet are all read before this runs, so the last of them is known.
      if (stopping) setImmediate(() => handler(req, res));
      else handler(req, res);
    },
    stopping() {
      stopping = true;
    },
    isStopping: () => stopping,
    answering(socket) {
      const res = latest.get(socket);
      return res !== undefined && !res.writableFinished;
    },
  };
}
