import { connect, type Socket } from 'node:net';

export type RawReply = { status: number; headers: Record<string, string>; body: string };

/** The replies in a stream of HTTP/1.1 bytes, each read by its Content-Length; the rest of the bytes is ignored. */
export function parseReplies(bytes: Buffer, bodiless = false): RawReply[] {
  const replies: RawReply[] = [];
  let at = 0;
  for (;;) {
    const end = bytes.indexOf('\r\n\r\n', at);
    if (end < 0) return replies;
    const [statusLine = '', ...lines] = bytes.subarray(at, end).toString('latin1').split('\r\n');
    const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
    const status = Number(statusLine.split(' ')[1]);
    const length = bodiless || status === 304 || status === 204 ? 0 : Number(headers['content-length'] ?? 0);
    replies.push({ status, headers, body: bytes.subarray(end + 4, end + 4 + length).toString('utf8') });
    at = end + 4 + length;
  }
}

/** Opens a connection, lets `talk` write to it, and resolves with every byte read once the service closes it. */
export function exchange(url: string, talk: (socket: Socket) => void): Promise<Buffer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => talk(socket));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks)));
  });
}

export const getRequest = (target: string, headers = '') => `GET ${target} HTTP/1.1\r\nHost: service.test\r\n${headers}\r\n`;
