import type { Clock, TimerHandle } from '../clock';
import type { HttpClient, RequestOptions } from '../httpClient';
import { toHttpResult, type ResponseLike } from '../toHttpResult';

/** What the fake server sends: a raw response, or a failure before any response. */
export type FakeReply = { status: number; body: string } | { networkError: unknown };

export const replies = {
  json: (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) }),
  text: (body: string, status = 200): FakeReply => ({ status, body }),
  status: (status: number, body = ''): FakeReply => ({ status, body }),
  networkError: (error: unknown = new TypeError('Network request failed')): FakeReply => ({ networkError: error }),
  /** What a captive portal or a misrouted proxy sends back. */
  notJson: (): FakeReply => ({ status: 200, body: '<html><body>Sign in to continue</body></html>' }),
  /** The first half of the JSON text, as when a connection closes early. */
  truncatedJson: (value: unknown): FakeReply => {
    const body = JSON.stringify(value);
    return { status: 200, body: body.slice(0, Math.floor(body.length / 2)) };
  },
};

type Match = string | ((url: string) => boolean);

/** `afterMs` waits on the clock given to the fake; `held` waits for release(). */
export type ReplyTiming = { afterMs: number } | 'held';

type Route = { match: Match; reply: FakeReply; timing?: ReplyTiming };

/** One request as the fake saw it: whether it was to go past the caches, and whether its signal ended it unanswered. */
export type SentRequest = { url: string; fresh: boolean; aborted: boolean };

export type FakeHttp = HttpClient & {
  /** A URL starting with the string, or passing the predicate; later routes win. */
  route(match: Match, reply: FakeReply, timing?: ReplyTiming): void;
  /** Answers every held request, oldest first. */
  release(): void;
  /** From now on a request waits while another for the same URL is out, as a browser's HTTP cache makes it. */
  onePerAddress(): void;
  /** From now on a 200 answer is kept, as a browser keeps one the server allows: a request not `fresh` gets it again unasked. */
  cacheAnswers(): void;
  requested(): string[];
  sent(): SentRequest[];
};

const noRoute = (url: string): FakeReply => replies.status(404, `No fake route for ${url}`);

// The web test environment has no TextEncoder; encodeURIComponent writes the same UTF-8 bytes as %XX.
const utf8Bytes = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))), (char) => char.charCodeAt(0));

function respond(reply: FakeReply): Promise<ResponseLike> {
  if ('networkError' in reply) return Promise.reject(reply.networkError);
  return Promise.resolve({
    status: reply.status,
    text: () => Promise.resolve(reply.body),
    arrayBuffer: () => Promise.resolve(utf8Bytes(reply.body).buffer),
  });
}

/** What fetch rejects with when its signal aborts. */
const abortError = (): Error => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** Resolves once `start` calls back, or rejects as fetch does when the signal aborts first; `start` returns what undoes it. */
function untilAnswered(request: SentRequest, signal: AbortSignal | undefined, start: (answer: () => void) => () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const abort = () => {
      stop();
      request.aborted = true;
      reject(abortError());
    };
    let stop = () => {};
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort);
    stop = start(() => {
      signal?.removeEventListener('abort', abort);
      resolve();
    });
  });
}

export function createFakeHttp(clock?: Clock): FakeHttp {
  const routes: Route[] = [];
  const sent: SentRequest[] = [];
  let held: (() => void)[] = [];
  let locks: Map<string, Promise<void>> | undefined;
  let kept: Map<string, FakeReply> | undefined;

  const find = (url: string): Route | undefined =>
    routes.findLast(({ match }) => (typeof match === 'string' ? url.startsWith(match) : match(url)));

  const answered = (timing: ReplyTiming | undefined) => (answer: () => void) => {
    if (timing === undefined) {
      answer();
      return () => {};
    }
    if (timing === 'held') {
      held.push(answer);
      return () => (held = held.filter((waiting) => waiting !== answer));
    }
    const timer: TimerHandle = clock?.setTimeout(answer, timing.afterMs);
    return () => clock?.clearTimeout(timer);
  };

  /** What the request waits for before it goes out: the end of the one ahead of it for the same URL, if any. */
  const lockFor = (url: string, ended: Promise<void>): Promise<void> => {
    const ahead = locks?.get(url) ?? Promise.resolve();
    if (!locks) return ahead;
    const own: Promise<void> = ended.then(() => {
      if (locks?.get(url) === own) locks.delete(url);
    });
    locks.set(url, own);
    return ahead;
  };

  return {
    get: (url, body, options: RequestOptions = {}) => {
      const request = { url, fresh: options.fresh === true, aborted: false };
      sent.push(request);
      const cached = options.fresh ? undefined : kept?.get(url);
      if (cached) return toHttpResult(() => respond(cached), body);
      const route = find(url);
      const replied = route?.reply ?? noRoute(url);
      let end = () => {};
      const ahead = lockFor(url, new Promise((resolve) => (end = resolve)));
      const out = (answer: () => void) => {
        void ahead.then(answer);
        return () => {};
      };
      const reply = () => untilAnswered(request, options.signal, answered(route?.timing));
      // Without the lock the reply's timer starts at once, as a test that advances the clock next expects.
      const waited = () => (locks ? untilAnswered(request, options.signal, out).then(reply) : reply());
      const result = toHttpResult(
        () =>
          waited().then(() => {
            if ('status' in replied && replied.status === 200) kept?.set(url, replied);
            return respond(replied);
          }),
        body,
      );
      void result.then(end);
      return result;
    },
    route: (match, reply, timing) => {
      if (typeof timing === 'object' && !clock) {
        throw new Error('A delayed fake reply needs the clock given to createFakeHttp');
      }
      routes.push({ match, reply, timing });
    },
    release: () => {
      const waiting = held;
      held = [];
      waiting.forEach((resolve) => resolve());
    },
    onePerAddress: () => {
      locks ??= new Map();
    },
    cacheAnswers: () => {
      kept ??= new Map();
    },
    requested: () => sent.map(({ url }) => url),
    sent: () => sent.map((request) => ({ ...request })),
  };
}
