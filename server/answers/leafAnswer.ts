import type { LeafQuery } from '../../core/query/leafQuery';
import { tagged, type Answer } from './answer';
import type { RouteRequest, ServiceParts } from '../routeContext';

/** The day's leaf, in English when the service does not write the language asked for. */
export function leafAnswer(query: LeafQuery, parts: ServiceParts, { lasting }: RouteRequest): Answer {
  const lang = parts.leafLanguages.has(query.lang) ? query.lang : 'en';
  return tagged({ status: 200, type: 'xml', body: parts.buildLeaf(query.day, lang, { hijri: query.hijri }), ...lasting() });
}
