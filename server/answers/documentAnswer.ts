import { notFound, type Answer } from './answer';
import { strongEtag } from '../etag';
import type { RouteRequest } from '../routeContext';

// A document's bytes stay the same while the service runs: each is hashed once.
const documentTags = new WeakMap<Buffer, string>();

/** One of the PDF documents the service serves, 404 when it has none by that name. */
export function documentAnswer(body: Buffer | undefined, { lasting }: RouteRequest): Answer {
  if (!body) return notFound('unknown document');
  let etag = documentTags.get(body);
  if (!etag) documentTags.set(body, (etag = strongEtag(body)));
  return { status: 200, type: 'pdf', body, etag, ...lasting() };
}
