import { strongEtag } from '../etag';
import { readyForms, type Forms, type ReadyRepresentations } from '../representations';

export const DAY_SECONDS = 86_400;
// A place or path not found now is only found after a new place table; a minute spares the service a client's retries.
const NOT_FOUND_SECONDS = 60;

/** What the service answers a request with, before its coding is picked and its headers are written. */
export type Answer = {
  status: number;
  type: 'json' | 'xml' | 'pdf' | 'html' | 'calendar';
  body: string | Buffer;
  etag?: string;
  maxAge?: number;
  /** How long past maxAge a cache may answer while it asks again. */
  staleWhileRevalidate?: number;
  /** The body in the codings made so far, the request's among them, for its Accept-Encoding to pick from. */
  representations?: ReadyRepresentations;
  headers?: Record<string, string>;
};

/** How long caches may keep an answer. */
export type Lasting = Pick<Answer, 'maxAge' | 'staleWhileRevalidate'>;

export const error = (status: number, reason: string): Answer => ({ status, type: 'json', body: JSON.stringify({ error: reason }) });
export const notFound = (reason: string): Answer => ({ ...error(404, reason), maxAge: NOT_FOUND_SECONDS });

/** A small answer made on each request, tagged by its bytes, so a cache asking again gets 304. */
export const tagged = (answer: Answer): Answer => ({ ...answer, etag: strongEtag(answer.body) });

/** A 200 of a body in codings, once the one the request takes is made, kept as long as `lasting` says. */
export function representedAnswer(made: Forms | Promise<Forms>, type: Answer['type'], lasting: Lasting): Answer | Promise<Answer> {
  // The body is the form in the coding the request takes, picked when the answer is written.
  const ok = (forms: Forms): Answer => ({ status: 200, type, body: '', representations: readyForms(forms), ...lasting });
  return made instanceof Promise ? made.then(ok) : ok(made);
}
