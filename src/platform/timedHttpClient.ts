import type { Clock } from './clock';
import type { BodyKind, BodyValue, HttpClient, HttpResult, RequestOptions } from './httpClient';

/** A request still unanswered after this long is given up, like a lost connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Every request ends: one the network leaves hanging is aborted after `ms` and fails as a network
 * error, so the retry path runs instead of a loading page that waits for good. Aborting matters: a
 * browser lets one request per address run at a time, and a hung one would hold every retry back.
 */
export function withTimeout(http: HttpClient, clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, ms = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    get: <K extends BodyKind>(url: string, body: K, options: RequestOptions = {}) =>
      new Promise<HttpResult<BodyValue<K>>>((resolve) => {
        const { signal: caller } = options;
        const controller = new AbortController();
        const finish = (result: HttpResult<BodyValue<K>>) => {
          clock.clearTimeout(timer);
          caller?.removeEventListener('abort', onAbort);
          resolve(result);
        };
        const giveUp = (reason: string) => {
          controller.abort();
          finish({ kind: 'network', error: new Error(reason) });
        };
        const onAbort = () => giveUp('the request was given up');
        const timer = clock.setTimeout(() => giveUp(`no answer within ${ms} ms`), ms);
        if (caller?.aborted) return onAbort();
        caller?.addEventListener('abort', onAbort);
        void http.get(url, body, { ...options, signal: controller.signal }).then(finish);
      }),
  };
}
