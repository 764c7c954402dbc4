import type { IncomingMessage, ServerResponse } from 'node:http';
import { matchesTag, strongEtag } from './etag';
import { createLruMemo } from './lruMemo';
import type { PlaceTable } from './placeTable';
import { parseQuery, type CivilDay } from './query';
import type { StarNotes } from './starNotes';
import type { ServiceLog } from './requestLog';
import type { ServiceDayTimes } from '../core/dayTimes';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import type { ServicePlace } from './types';

const STAR_NOTE_PATH = /^\/fecrvesafak([A-Z]{2})\.pdf$/;
const DAY_SECONDS = 86_400;

export type ServiceDeps = {
  places: () => PlaceTable;
  computeYear: (place: ServicePlace, year: number) => ServiceDayTimes[];
  buildLeaf: (day: CivilDay, lang: string) => string;
  leafLanguages: readonly string[];
  /** The documents behind the app's starred-times links; without it those paths are 404. */
  starNotes?: StarNotes;
  now?: () => number;
  /** Computed years kept in memory; 256 unless given. */
  yearMemoLimit?: number;
  /** Where a failure inside the service is reported; the console unless given. */
  log?: Pick<ServiceLog, 'error'>;
};

type Answer = { status: number; type: 'json' | 'xml' | 'pdf'; body: string | Buffer; etag?: string; maxAge?: number };

const CONTENT_TYPES = { json: 'application/json; charset=utf-8', xml: 'text/xml; charset=utf-8', pdf: 'application/pdf' };

const error = (status: number, reason: string): Answer => ({ status, type: 'json', body: JSON.stringify({ error: reason }) });

export function yearInZone(instant: number, timeZone: string): number {
  return Number(new Intl.DateTimeFormat('en', { timeZone, year: 'numeric' }).format(instant));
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
  // Kept as UTF-8 bytes: half the memory of the text (its Hijri names make V8 store it two bytes a
  // character), and nothing to encode again on every answer.
  const years = createLruMemo<{ body: Buffer; etag: string }>(deps.yearMemoLimit ?? 256);
  const leafLanguages = new Set(deps.leafLanguages);
  const documentTags = new WeakMap<Buffer, string>();

  function starNoteAnswer(code: string): Answer {
    const body = deps.starNotes?.(code);
    if (!body) return error(404, 'unknown document');
    let etag = documentTags.get(body);
    if (!etag) documentTags.set(body, (etag = strongEtag(body)));
    return { status: 200, type: 'pdf', body, etag, maxAge: DAY_SECONDS };
  }

  /** The year asked for, or without one the current year in the place's own zone. */
  function yearAnswer(place: ServicePlace, asked: number | undefined): Answer {
    const year = asked ?? yearInZone(now(), place.tz);
    const { body, etag } = years.getOrCompute(`${place.id}/${year}`, () => {
      const cityinfo = {
        ID: String(place.id),
        CityNameEN: place.name,
        CityNameTR: place.display,
        CityStateTR: place.region,
        latitude: place.lat,
        longitude: place.lon,
        timezone: place.tz,
        year,
        vakit: deps.computeYear(place, year),
      };
      const body = Buffer.from(JSON.stringify({ cityinfo }), 'utf8');
      return { body, etag: strongEtag(body) };
    });
    return { status: 200, type: 'json', body, etag, maxAge: DAY_SECONDS };
  }

  function answer(url: URL): Answer {
    const document = STAR_NOTE_PATH.exec(url.pathname);
    if (document) return starNoteAnswer(document[1]!);
    if (url.pathname !== ENDPOINT_PATH) return error(404, 'not found');
    const parsed = parseQuery(url.searchParams);
    if (!parsed.ok) return error(400, parsed.reason);
    const { query } = parsed;
    switch (query.tip) {
      case 'vakit': {
        const place = deps.places().byId(query.cityId);
        return place ? yearAnswer(place, query.year) : error(404, 'unknown cityID');
      }
      case 'konum': {
        const place = deps.places().nearest(query.latitude, query.longitude, query.radiusKm);
        if (!place) return error(404, 'no place within radius');
        const sehir = { ID: String(place.id), CityNameEN: place.name, CityNameTR: place.display, CityStateTR: place.region };
        return { status: 200, type: 'json', body: JSON.stringify({ sehir }), maxAge: DAY_SECONDS };
      }
      case 'takvim': {
        const lang = leafLanguages.has(query.lang) ? query.lang : 'en';
        return { status: 200, type: 'xml', body: deps.buildLeaf(query.day, lang), maxAge: DAY_SECONDS / 24 };
      }
    }
  }

  return function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS', 'Access-Control-Max-Age': '86400' });
      res.end();
      return;
    }
    let result: Answer;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      result = error(405, 'only GET');
    } else {
      const url = requestUrl(req.url);
      try {
        result = url ? answer(url) : error(400, 'malformed request target');
      } catch (failure) {
        if (deps.log) deps.log.error({ err: failure, path: url?.pathname }, 'service error');
        else console.error('service error', failure);
        result = error(500, 'internal error');
      }
    }
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[result.type],
      'Cache-Control': result.maxAge ? `public, max-age=${result.maxAge}` : 'no-store',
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
  };
}
