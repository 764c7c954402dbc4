import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createPlaceTable } from '../placeTable';
import { createServiceHandler, type ServiceDeps } from '../service';
import { LEAF_LANGUAGES, buildLeaf } from '../leaf/leaf';
import { computeYear } from '../../core/times/year';
import type { ServicePlaceRow } from '../types';

export type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A service handler on a loopback port, with the given places; `close` ends it and its connections. */
export async function serveHandler(rows: ServicePlaceRow[], deps: Partial<ServiceDeps> = {}) {
  const places = createPlaceTable(rows);
  const handler = createServiceHandler({ places: () => places, computeYear, buildLeaf, leafLanguages: LEAF_LANGUAGES, now: () => Date.UTC(2026, 5, 15, 12), ...deps });
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    server,
    /** One request on a connection of its own, its body as it came over the wire. */
    get(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
      return new Promise((resolve, reject) => {
        request(`${base}${target}`, { method, headers, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    },
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
