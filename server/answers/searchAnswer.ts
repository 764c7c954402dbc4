import type { SearchQuery } from '../../core/query/searchQuery';
import { notFound, representedAnswer, type Answer } from './answer';
import { withCoding } from '../representations';
import type { RouteRequest, ServiceParts } from '../routeContext';

/** The places a text finds, ranked as the app ranks them. */
export function searchAnswer(query: SearchQuery, parts: ServiceParts, { coding, lasting }: RouteRequest): Answer | Promise<Answer> {
  if (!parts.placeSearch) return notFound('place search is not offered here');
  return representedAnswer(withCoding(parts.placeSearch()(query), coding), 'json', lasting());
}
