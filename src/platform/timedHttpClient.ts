import type { Clock } from './clock';
import type { BodyKind, BodyValue, HttpClient, HttpResult } from './httpClient';

/** A request still unanswered after this long is given up, like a lost connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Every request ends: one the network leaves hanging fails as a network error after `ms`, so the
 * retry path runs instead of a loading page that waits for good.
 */
export function withTimeout(http: HttpClient, clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, ms = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    get: <K extends BodyKind>(url: string, body: K) =>
      new Promise<HttpResult<BodyValue<K>>>((resolve) => {
        const timer = clock.setTimeout(() => resolve({ kind: 'network', error: new Error(`no answer within ${ms} ms`) }), ms);
        void http.get(url, body).then((result) => {
          clock.clearTimeout(timer);
          resolve(result);
        });
      }),
  };
}
