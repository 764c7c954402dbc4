import type { IncomingMessage, ServerResponse } from 'node:http';
import { pickCoding } from './acceptEncoding';
import { answerWorkHere, type AnswerWork } from './answerWork';
import { FEED_PATH, parseFeedQuery, secondsToMidnight } from './calendar/feed';
import { createFeedAnswers } from './calendar/feedAnswers';
import { matchesTag, strongEtag } from './etag';
import type { PlaceTable } from './placeTable';
import type { ServicePlaceSearch } from './placeSearch';
import { parseQuery, parseSettings, type CivilDay } from './query';
import type { SearchQuery } from './searchQuery';
import { ROOT_PAGE, ROOT_PAGE_HEADERS } from './rootPage';
import type { StarNotes } from './starNotes';
import type { WarningDocuments } from './warningDocuments';
import { consoleErrors, rateLimitedLog, type ErrorLog } from './rateLimitedLog';
import { createSegmentedMemo } from './segmentedMemo';
import type { ServiceDayTimes } from '../core/dayTimes';
import { resolveCalculation } from '../core/times/authorities';
import { calculationKey, type CalculationChoice, type CalculationSettings } from '../core/times/settings';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { instantOf } from '../core/zoneTime';
import { keptForms, readyForms, withCoding, type Coding, type Forms, type ReadyRepresentations } from './representations';
import type { LeafOptions } from './takvim/leaf';
import type { ServicePlace } from './types';
import { PoolBusy, YearUnavailable } from './yearPool';
import { countryOfZone } from './zoneCountry';

const STAR_NOTE_PATH = /^\/fecrvesafak([A-Z]{2})\.pdf$/;
const DAY_SECONDS = 86_400;
// A named year's answer never changes; 30 days still bound how long a corrected table or method takes to reach caches.
const NAMED_YEAR_SECONDS = 30 * DAY_SECONDS;
// Past its 30 days a cache may still answer a named year for a week while it asks again behind the scenes.
const NAMED_YEAR_STALE_SECONDS = 7 * DAY_SECONDS;
// A place or path not found now is only found after a new place table; a minute spares the service a client's retries.
const NOT_FOUND_SECONDS = 60;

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

type Answer = {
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

const CONTENT_TYPES = {
  json: 'application/json; charset=utf-8',
  xml: 'text/xml; charset=utf-8',
  pdf: 'application/pdf',
  html: 'text/html; charset=utf-8',
  calendar: 'text/calendar; charset=utf-8',
};

const error = (status: number, reason: string): Answer => ({ status, type: 'json', body: JSON.stringify({ error: reason }) });
const notFound = (reason: string): Answer => ({ ...error(404, reason), maxAge: NOT_FOUND_SECONDS });

/** A small answer made on each request, tagged by its bytes, so a cache asking again gets 304. */
const tagged = (answer: Answer): Answer => ({ ...answer, etag: strongEtag(answer.body) });
const ROOT_ANSWER = tagged({ status: 200, type: 'html', body: ROOT_PAGE, maxAge: DAY_SECONDS / 24, headers: ROOT_PAGE_HEADERS });

function cacheControl({ maxAge, staleWhileRevalidate }: Answer): string {
  if (!maxAge) return 'no-store';
  return `public, max-age=${maxAge}${staleWhileRevalidate ? `, stale-while-revalidate=${staleWhileRevalidate}` : ''}`;
}

/** A 200 of a body in codings, once the one the request takes is made, kept as long as `lasting` says. */
function representedAnswer(made: Forms | Promise<Forms>, type: Answer['type'], lasting: Pick<Answer, 'maxAge' | 'staleWhileRevalidate'>): Answer | Promise<Answer> {
  // The body is the form in the coding the request takes, picked when the answer is written.
  const ok = (forms: Forms): Answer => ({ status: 200, type, body: '', representations: readyForms(forms), ...lasting });
  return made instanceof Promise ? made.then(ok) : ok(made);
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

// Making a formatter takes about 70 µs, using one about 1 µs: one is kept per zone.
const yearFormats = new Map<string, Intl.DateTimeFormat>();

export function yearInZone(instant: number, timeZone: string): number {
  let format = yearFormats.get(timeZone);
  if (!format) yearFormats.set(timeZone, (format = new Intl.DateTimeFormat('en', { timeZone, year: 'numeric' })));
  return Number(format.format(instant));
}

/** Seconds from `now` to 1 January after `year` at 00:00 in the place's zone; at least one. */
function secondsToNewYear(place: ServicePlace, year: number, now: number): number {
  const newYear = instantOf(place.tz, { year: year + 1, month: 1, day: 1 }, 0);
  return Math.max(1, Math.ceil((newYear - now) / 1000));
}

/** The request target as a URL; undefined for a target such as `//` that no URL can be made of. */
function requestUrl(target = '/'): URL | undefined {
  try {
    return new URL(target, 'http://service.invalid');
  } catch {
    return undefined;
  }
}

export function createServiceHandler(deps: ServiceDeps) {
  const now = deps.now ?? Date.now;
  // Scan-resistant, so a flood of places asked once cannot push out the years asked for all day.
  const years = createSegmentedMemo<Forms>(deps.yearMemoLimit ?? 256);
  const work: AnswerWork = deps.yearPool ?? answerWorkHere(deps.computeYear);
  const log = rateLimitedLog(deps.log ?? consoleErrors);
  const leafLanguages = new Set(deps.leafLanguages);
  const documentTags = new WeakMap<Buffer, string>();

  function documentAnswer(body: Buffer | undefined): Answer {
    if (!body) return notFound('unknown document');
    let etag = documentTags.get(body);
    if (!etag) documentTags.set(body, (etag = strongEtag(body)));
    return { status: 200, type: 'pdf', body, etag, maxAge: DAY_SECONDS };
  }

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
  const feedAnswers = createFeedAnswers((place, year, settings) => years.get(yearKey(place, year, settings)), work);

  /** The settings asked for as they hold at the place: `method=country` becomes its country's authority. */
  const settingsAt = (place: ServicePlace, choice: CalculationChoice) => resolveCalculation(choice, countryOfZone(place.tz));

  /**
   * The year asked for, or without one the current year in the place's own zone, by the settings asked for.
   * The current year is kept only until the place's New Year, when the same query means the next year.
   */
  function yearAnswer(place: ServicePlace, asked: number | undefined, choice: CalculationChoice, coding: Coding): Answer | Promise<Answer> {
    const at = now();
    const year = asked ?? yearInZone(at, place.tz);
    const computed = yearAnswers(place, year, settingsAt(place, choice), coding);
    const lasting = asked === undefined ? { maxAge: secondsToNewYear(place, year, at) } : { maxAge: NAMED_YEAR_SECONDS, staleWhileRevalidate: NAMED_YEAR_STALE_SECONDS };
    return representedAnswer(computed, 'json', lasting);
  }

  /** The place's calendar feed from today, by the calculation settings asked for, as the year query takes them. */
  function feedAnswer(cityId: string, params: URLSearchParams, coding: Coding): Answer | Promise<Answer> {
    const parsed = parseFeedQuery(cityId, params);
    if (!parsed.ok) return error(400, parsed.reason);
    const settings = parseSettings(params);
    if (typeof settings === 'string') return error(400, settings);
    const place = deps.places().byId(parsed.query.cityId);
    if (!place) return notFound('unknown cityID');
    const at = now();
    return representedAnswer(feedAnswers(place, at, parsed.query, settingsAt(place, settings), coding), 'calendar', { maxAge: secondsToMidnight(place, at) });
  }

  /** The places a text finds, ranked as the app ranks them; the catalogue changes only with a new build. */
  function searchAnswer(query: SearchQuery, coding: Coding): Answer | Promise<Answer> {
    if (!deps.placeSearch) return notFound('place search is not offered here');
    return representedAnswer(withCoding(deps.placeSearch()(query), coding), 'json', { maxAge: DAY_SECONDS });
  }

  /** The answer to the request, with a year's or a feed's body made in `coding`, the one its Accept-Encoding picks. */
  function answer(url: URL, target: string, coding: Coding): Answer | Promise<Answer> {
    if (url.pathname === '/' && target.startsWith('/')) return ROOT_ANSWER;
    const document = STAR_NOTE_PATH.exec(url.pathname);
    if (document) return documentAnswer(deps.starNotes?.(document[1]!));
    if (url.pathname.startsWith('/docs/')) return documentAnswer(deps.warnings?.(url.pathname));
    const feed = FEED_PATH.exec(url.pathname);
    if (feed) return feedAnswer(feed[1]!, url.searchParams, coding);
    if (url.pathname !== ENDPOINT_PATH) return notFound('not found');
    const parsed = parseQuery(url.searchParams);
    if (!parsed.ok) return error(400, parsed.reason);
    const { query } = parsed;
    switch (query.tip) {
      case 'vakit': {
        const place = deps.places().byId(query.cityId);
        return place ? yearAnswer(place, query.year, query.settings, coding) : notFound('unknown cityID');
      }
      case 'konum': {
        const place = deps.places().nearest(query.latitude, query.longitude, query.radiusKm);
        if (!place) return notFound('no place within radius');
        const sehir = { ID: String(place.id), CityNameEN: place.name, CityNameTR: place.display, CityStateTR: place.region };
        return tagged({ status: 200, type: 'json', body: JSON.stringify({ sehir }), maxAge: DAY_SECONDS });
      }
      case 'takvim': {
        const lang = leafLanguages.has(query.lang) ? query.lang : 'en';
        return tagged({ status: 200, type: 'xml', body: deps.buildLeaf(query.day, lang, { hijri: query.hijri }), maxAge: DAY_SECONDS / 24 });
      }
      case 'ara':
        return searchAnswer(query, coding);
    }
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
