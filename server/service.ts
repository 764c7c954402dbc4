import type { IncomingMessage, ServerResponse } from 'node:http';
import { pickCoding } from './acceptEncoding';
import { error, notFound, type Answer } from './answers/answer';
import { answerWorkHere, type AnswerWork } from './answerWork';
import { createFeedAnswers } from './calendar/feedAnswers';
import { matchesTag } from './etag';
import type { PlaceTable } from './placeTable';
import type { ServicePlaceSearch } from './placeSearch';
import type { StarNotes } from './starNotes';
import type { WarningDocuments } from './warningDocuments';
import { consoleErrors, rateLimitedLog, type ErrorLog } from './rateLimitedLog';
import { createSegmentedMemo } from './segmentedMemo';
import type { CivilDay } from '../core/civilDay';
import type { ServiceDayTimes } from '../core/dayTimes';
import { unknownQueryRefusal } from '../core/query/unknownQuery';
import { resolveCalculation } from '../core/times/authorities';
import { calculationKey, type CalculationSettings } from '../core/times/settings';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { keptForms, withCoding, type Coding, type Forms } from './representations';
import type { ServiceParts } from './routeContext';
import { requestUrl, routeFor } from './routes';
import type { LeafOptions } from './leaf/leaf';
import type { ServicePlace } from './types';
import { PoolBusy, YearUnavailable } from './yearPool';
import { countryOfZone } from './zoneCountry';

export type ServiceDeps = {
  places: () => PlaceTable;
  computeYear: (place: ServicePlace, year: number, settings: CalculationSettings) => ServiceDayTimes[];
  buildLeaf: (day: CivilDay, lang: string, options?: LeafOptions) => string;
  leafLanguages: readonly string[];
  /** The documents behind the app's starred-times links; without it those paths are 404. */
  starNotes?: StarNotes;
  /** The warning documents under /docs/; without it those paths are 404. */
  warnings?: WarningDocuments;
  now?: () => number;
  /** Computes cold years and new feeds on other threads; without it they are made on this one with computeYear. */
  yearPool?: AnswerWork;
  /** Computed years kept in memory; 256 unless given. */
  yearMemoLimit?: number;
  /** Answers place searches; without it they are 404. */
  placeSearch?: () => ServicePlaceSearch;
  /** Where a failure inside the service is reported, a line per kind a second at most; the console unless given. */
  log?: ErrorLog;
};

const CONTENT_TYPES = {
  json: 'application/json; charset=utf-8',
  xml: 'text/xml; charset=utf-8',
  pdf: 'application/pdf',
  html: 'text/html; charset=utf-8',
  calendar: 'text/calendar; charset=utf-8',
};

function cacheControl({ maxAge, staleWhileRevalidate }: Answer): string {
  if (!maxAge) return 'no-store';
  return `public, max-age=${maxAge}${staleWhileRevalidate ? `, stale-while-revalidate=${staleWhileRevalidate}` : ''}`;
}

/** The answer in the coding the client takes best; 406 if it takes none, not even the body as it is. */
function inCoding(result: Answer, acceptEncoding: string | undefined): Answer {
  if (!result.representations) return result;
  const vary = { Vary: 'Accept-Encoding' };
  const coding = pickCoding(acceptEncoding);
  if (!coding) return { ...error(406, 'no acceptable content coding'), headers: vary };
  const { body, etag } = result.representations[coding]!;
  return { ...result, body, etag, headers: { ...result.headers, ...vary, ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }) } };
}

export function createServiceHandler(deps: ServiceDeps) {
  const now = deps.now ?? Date.now;
  // Scan-resistant, so a flood of places asked once cannot push out the years asked for all day.
  const years = createSegmentedMemo<Forms>(deps.yearMemoLimit ?? 256);
  const work: AnswerWork = deps.yearPool ?? answerWorkHere(deps.computeYear);
  const log = rateLimitedLog(deps.log ?? consoleErrors);

  const yearKey = (place: ServicePlace, year: number, settings: CalculationSettings) => `${place.id}/${year}/${calculationKey(settings)}`;

  /**
   * A year answer from the memo, or computed into it, with `coding` ready. A cold year is made only in
   * the coding its first request asks for, and kept only in the codings asked for; feeds read it too.
   */
  function yearAnswers(place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding): Forms | Promise<Forms> {
    const kept = years.getOrCompute(yearKey(place, year, settings), () => {
      const made = work.year(place, year, settings, coding);
      return made instanceof Promise ? made.then((done) => keptForms(done, coding)) : keptForms(made, coding);
    });
    return kept instanceof Promise ? kept.then((done) => withCoding(done, coding)) : withCoding(kept, coding);
  }
  const parts: ServiceParts = {
    places: deps.places,
    yearAnswers,
    feedAnswers: createFeedAnswers((place, year, settings) => years.get(yearKey(place, year, settings)), work),
    settingsAt: (place, choice) => resolveCalculation(choice, countryOfZone(place.tz)),
    buildLeaf: deps.buildLeaf,
    leafLanguages: new Set(deps.leafLanguages),
    starNotes: deps.starNotes,
    warnings: deps.warnings,
    placeSearch: deps.placeSearch,
  };

  /** The answer to the request, with a year's or a feed's body made in `coding`, the one its Accept-Encoding picks. */
  function answer(url: URL, target: string, coding: Coding): Answer | Promise<Answer> {
    const route = routeFor(url, target);
    if (!route) return url.pathname === ENDPOINT_PATH ? error(400, unknownQueryRefusal(url.searchParams)) : notFound('not found');
    const parsed = route.parse(url);
    if (!parsed.ok) return error(400, parsed.reason);
    const at = now();
    return route.answer(parsed.query, parts, { at, coding, lasting: (place) => route.cache(parsed.query, at, place) });
  }

  function failed(failure: unknown, url: URL | undefined): Answer {
    const path = url?.pathname;
    if (!(failure instanceof YearUnavailable)) {
      log.error({ err: failure, path }, 'service error');
      return error(500, 'internal error');
    }
    // Expected under load, and its stack says nothing: a line with the reason, and no more than one a second.
    if (failure instanceof PoolBusy) log.error({ path }, 'year workers busy, answered 503');
    else log.error({ path, reason: failure.cause instanceof Error ? failure.cause.message : failure.message }, 'year computation lost, answered 503');
    return { ...error(503, 'the year cannot be computed now; ask again'), headers: { 'Retry-After': '1' } };
  }

  function write(req: IncomingMessage, res: ServerResponse, answered: Answer): void {
    const result = inCoding(answered, req.headers['accept-encoding']);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[result.type],
      'Cache-Control': cacheControl(result),
      ...result.headers,
    };
    if (result.status === 405) headers.Allow = 'GET, HEAD, OPTIONS';
    if (result.etag) {
      headers.ETag = result.etag;
      if (matchesTag(req.headers['if-none-match'], result.etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    headers['Content-Length'] = String(Buffer.byteLength(result.body));
    res.writeHead(result.status, headers);
    res.end(req.method === 'HEAD' ? undefined : result.body);
  }

  return function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS', 'Access-Control-Max-Age': '86400' });
      res.end();
      return;
    }
    let result: Answer | Promise<Answer>;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      result = error(405, 'only GET');
    } else {
      const url = requestUrl(req.url);
      try {
        // Without an acceptable coding the answer is a 406; the plain body is made to decide on it.
        result = url ? answer(url, req.url ?? '', pickCoding(req.headers['accept-encoding']) ?? 'identity') : error(400, 'malformed request target');
      } catch (failure) {
        result = failed(failure, url);
      }
      // Only a year still being computed, or a feed waiting for one, waits; everything else is answered before this returns.
      if (result instanceof Promise) {
        void result.catch((failure: unknown) => failed(failure, url)).then((done) => write(req, res, done));
        return;
      }
    }
    write(req, res, result);
  };
}
