import { parseCalendarFeedQuery, FEED_PATH } from '../core/query/calendarFeedQuery';
import { parseLeafQuery } from '../core/query/leafQuery';
import type { Parsed } from '../core/query/parsed';
import { parsePositionQuery } from '../core/query/positionQuery';
import { parseSearchQuery } from '../core/query/searchQuery';
import { parseYearQuery } from '../core/query/yearQuery';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { DAY_SECONDS, type Answer, type Lasting } from './answers/answer';
import { documentAnswer } from './answers/documentAnswer';
import { feedAnswer, feedLasting } from './answers/feedAnswer';
import { leafAnswer } from './answers/leafAnswer';
import { positionAnswer } from './answers/positionAnswer';
import { rootAnswer } from './answers/rootAnswer';
import { searchAnswer } from './answers/searchAnswer';
import { yearAnswer, yearLasting } from './answers/yearAnswer';
import type { RouteRequest, ServiceParts } from './routeContext';
import type { ServicePlace } from './types';

/**
 * One thing the service answers: which requests are its, how their query is read (a refusal is a 400
 * with its reason), how the answer is made, how long caches keep it, and what of it the request log keeps.
 */
type RouteRow<Q> = {
  name: string;
  matches(url: URL, target: string): boolean;
  parse(url: URL): Parsed<Q>;
  answer(query: Q, parts: ServiceParts, request: RouteRequest): Answer | Promise<Answer>;
  /** For a place's answer, `place` is that place. */
  cache(query: Q, at: number, place?: ServicePlace): Lasting;
  /** The path the request log writes instead of the one asked for, when that one names a place. */
  logPath?: string;
};

export type Route = RouteRow<unknown>;

// Ties each row's parser to its answer by the query type; the table holds them all alike.
const route = <Q>(row: RouteRow<Q>): Route => row;

const lastingFor = (seconds: number) => (): Lasting => ({ maxAge: seconds });
const nothingToRead = (): Parsed<undefined> => ({ ok: true, query: undefined });
const onEndpoint = (tip: string) => (url: URL) => url.pathname === ENDPOINT_PATH && url.searchParams.get('tip') === tip;
const STAR_NOTE_PATH = /^\/fecrvesafak([A-Z]{2})\.pdf$/;

export const ROUTES: readonly Route[] = [
  // Only a target that is a path: an absolute one naming the root is some other host's page.
  route({ name: 'root', matches: (url, target) => url.pathname === '/' && target.startsWith('/'), parse: nothingToRead, answer: (_nothing, _parts, request) => rootAnswer(request), cache: lastingFor(DAY_SECONDS / 24) }),
  route({
    name: 'star note',
    matches: (url) => STAR_NOTE_PATH.test(url.pathname),
    parse: (url) => ({ ok: true, query: STAR_NOTE_PATH.exec(url.pathname)![1]! }),
    answer: (code, parts, request) => documentAnswer(parts.starNotes?.(code), request),
    cache: lastingFor(DAY_SECONDS),
  }),
  route({
    name: 'warning document',
    matches: (url) => url.pathname.startsWith('/docs/'),
    parse: (url) => ({ ok: true, query: url.pathname }),
    answer: (pathname, parts, request) => documentAnswer(parts.warnings?.(pathname), request),
    cache: lastingFor(DAY_SECONDS),
  }),
  route({
    name: 'calendar feed',
    matches: (url) => FEED_PATH.test(url.pathname),
    parse: (url) => parseCalendarFeedQuery(FEED_PATH.exec(url.pathname)![1]!, url.searchParams),
    answer: feedAnswer,
    cache: feedLasting,
    logPath: '/calendar/{cityID}.ics',
  }),
  route({ name: 'year', matches: onEndpoint('vakit'), parse: (url) => parseYearQuery(url.searchParams), answer: yearAnswer, cache: yearLasting }),
  route({ name: 'place at a position', matches: onEndpoint('konum'), parse: (url) => parsePositionQuery(url.searchParams), answer: positionAnswer, cache: lastingFor(DAY_SECONDS) }),
  route({ name: 'calendar leaf', matches: onEndpoint('takvim'), parse: (url) => parseLeafQuery(url.searchParams), answer: leafAnswer, cache: lastingFor(DAY_SECONDS / 24) }),
  // The catalogue changes only with a new build.
  route({ name: 'place search', matches: onEndpoint('ara'), parse: (url) => parseSearchQuery(url.searchParams), answer: searchAnswer, cache: lastingFor(DAY_SECONDS) }),
];

export function routeFor(url: URL, target: string): Route | undefined {
  return ROUTES.find((one) => one.matches(url, target));
}

/** The request target as a URL; undefined for a target such as `//` that no URL can be made of. */
export function requestUrl(target = '/'): URL | undefined {
  try {
    return new URL(target, 'http://service.invalid');
  } catch {
    return undefined;
  }
}
