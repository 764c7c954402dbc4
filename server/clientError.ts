import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

const REFUSALS: Record<string, [status: number, reason: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'request headers too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request not received in time'],
};

/** The raw answer to a request Node's parser refused, in the same short JSON as the service's other refusals. */
export function refusal(code: string | undefined): string {
  const [status, reason] = REFUSALS[code ?? ''] ?? [400, 'malformed request'];
  const body = JSON.stringify({ error: reason });
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'X-Content-Type-Options: nosniff',
    'Access-Control-Allow-Origin: *',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/**
 * Answers a refused request and closes its connection. Nothing is written while an earlier answer is still
 * going out on it, as the client would read the two run together.
 */
export function refuseClient(error: NodeJS.ErrnoException, socket: Duplex, answering: boolean): void {
  if (error.code === 'ECONNRESET' || !socket.writable || answering) {
    socket.destroy();
    return;
  }
  socket.end(refusal(error.code));
}
