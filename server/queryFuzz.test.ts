import * as fc from 'fast-check';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createPlaceTable } from './placeTable';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import { createServiceHandler } from './service';
import { loadStarNotes } from './starNotes';
import { LEAF_LANGUAGES, buildLeaf } from './leaf/leaf';
import { computeYear } from '../core/times/year';
import type { ServicePlaceRow } from './types';

const rows: ServicePlaceRow[] = [
  [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'],
  [5809, 'Hamburg', 'Hamburg', 'Hamburg', 53.55073, 9.99302, 'Europe/Berlin'],
  [2147714, 'Sydney', 'Sydney', 'New South Wales', -33.86785, 151.20732, 'Australia/Sydney'],
];
const places = createPlaceTable(rows);
const handle = createServiceHandler({
  places: () => places,
  computeYear,
  buildLeaf,
  leafLanguages: LEAF_LANGUAGES,
  starNotes: loadStarNotes(),
  now: () => Date.UTC(2026, 5, 15, 12),
});

type Reply = { status: number; headers: Record<string, string>; body: string; ends: number };

/** Drives the handler without a socket, so any request target the HTTP parser lets through can be tried. */
function send(method: string, url: string, headers: Record<string, string> = {}): Reply {
  const reply: Reply = { status: 0, headers: {}, body: '', ends: 0 };
  const res = {
    setHeader(name: string, value: unknown) {
      reply.headers[name.toLowerCase()] = String(value);
    },
    writeHead(status: number, extra: Record<string, string> = {}) {
      reply.status = status;
      for (const [name, value] of Object.entries(extra)) reply.headers[name.toLowerCase()] = value;
      return res;
    },
    end(body?: string | Buffer) {
      reply.ends += 1;
      if (body !== undefined) reply.body = typeof body === 'string' ? body : body.toString('latin1');
    },
  };
  handle({ method, url, headers } as unknown as IncomingMessage, res as unknown as ServerResponse);
  return reply;
}

const NAMES = ['tip', 'cityID', 'latitude', 'longitude', 'limit', 'radius', 'format', 'baslangic', 'bitis', 'dil', 'year', 'method', 'asr', 'highLat', 'adjust'];

const numberText = fc.oneof(
  fc.double().map(String),
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.double({ min: -200, max: 200, noNaN: true }).map((value) => value.toFixed(5)),
  fc.constantFrom('1e5', '0x10', '1_000', '١٢', '+', '-', '.', '..5', '5.', ' 41', '41 '),
);
const dateText = fc.oneof(
  fc.date({ min: new Date(Date.UTC(1800, 0, 1)), max: new Date(Date.UTC(2200, 0, 1)), noInvalidDate: true }).map((day) => day.toISOString().slice(0, 10)),
  fc
    .tuple(fc.integer({ min: 0, max: 99999 }), fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }))
    .map(([y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`),
);
const junkValue = fc.oneof(
  fc.constantFrom('', 'vakit', 'konum', 'takvim', 'json', 'xml', 'JSON', '16741', '5809', '0', '-1', 'tr', 'ar', 'xx', 'null', '%', '%zz', '%00', '\u0000', '&', '=', '#'),
  fc.constantFrom('NorthAmerica', 'UmmAlQura', 'turkey', 'hanafi', 'seventh', 'carry', '0,0,0,0,0,30', '1,2,3', '+30,-30,0,0,0,0', '99,0,0,0,0,0'),
  numberText,
  dateText,
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ minLength: 2000, maxLength: 5000, unit: 'binary-ascii' }),
);
const junkName = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...NAMES) }, fc.constantFrom('', 'TIP', 'cityid', 'tip[]', 'Tip'), fc.string());

/** One `name=value`, percent-encoded or sent raw, so stray `&`, `=`, `#` and `%` reach the parser too. */
const pair = fc.tuple(junkName, junkValue, fc.constantFrom('encoded', 'raw', 'bare')).map(([name, value, how]) => {
  if (how === 'bare') return encodeURIComponent(name);
  return how === 'raw' ? `${name}=${value}` : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
});

const validPairs = fc.oneof(
  fc.constantFrom(...rows).map(([id]) => [`tip=vakit`, `cityID=${id}`, 'format=json']),
  fc.constantFrom(...rows).map(([, , , , lat, lon]) => ['tip=konum', `latitude=${lat}`, `longitude=${lon}`, 'limit=1', 'radius=10', 'format=json']),
  dateText.map((day) => ['tip=takvim', `baslangic=${day}`, `bitis=${day}`, 'dil=tr']),
);

// Coordinates and radii anywhere in range, edges included, so the nearest-place search itself is driven.
const inRangePosition = fc
  .tuple(
    fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom(-90, 90, 0)),
    fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), fc.constantFrom(-180, 180)),
    fc.oneof(fc.double({ min: 1e-9, max: 500, noNaN: true }), fc.constantFrom(500, 0.000001)),
  )
  .map(([lat, lon, radius]) => `tip=konum&latitude=${lat.toFixed(9)}&longitude=${lon.toFixed(9)}&limit=1&radius=${radius.toFixed(9)}&format=json`);

const query = fc.oneof(
  fc.array(pair, { maxLength: 12 }).map((pairs) => pairs.join('&')),
  inRangePosition,
  fc.tuple(validPairs, fc.array(pair, { maxLength: 6 })).chain(([valid, extra]) => fc.shuffledSubarray([...valid, ...extra], { minLength: valid.length + extra.length }).map((all) => all.join('&'))),
  fc.string({ unit: 'binary' }),
);

const path = fc.oneof(
  { weight: 8, arbitrary: fc.constant(ENDPOINT_PATH) },
  fc.constantFrom('/', '//', '///', '//[', '/\\\\', '*', '', '/XMLservis.php/', '/xmlservis.php', '/XMLservis.php/x', '/XMLservis.php%00', '/fecrvesafakEN.pdf', '/fecrvesafakxx.pdf', '/%', '/..%2F..%2Fetc%2Fpasswd', 'http://other.example/XMLservis.php', '//other.example/XMLservis.php'),
  fc.string().map((text) => `/${text}`),
  fc.string({ unit: 'grapheme' }),
);

const method = fc.oneof(
  { weight: 8, arbitrary: fc.constant('GET') },
  fc.constantFrom('HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT', 'get', ''),
);

const headers = fc.option(
  fc.oneof(fc.constantFrom('*', 'W/"x"', '""', ',', 'W/', '"a", W/"b"'), fc.string()).map((tag) => ({ 'if-none-match': tag })),
  { nil: undefined },
);

describe('the service under generated queries', () => {
  test('never answers 5xx, and every refusal is a short JSON reason', () => {
    fc.assert(
      fc.property(method, path, fc.option(query, { nil: undefined }), headers, (verb, where, search, extra) => {
        const reply = send(verb, search === undefined ? where : `${where}?${search}`, extra);
        expect(reply.ends).toBe(1);
        expect(reply.status).toBeGreaterThanOrEqual(200);
        expect(reply.status).toBeLessThan(500);
        expect(reply.headers['access-control-allow-origin']).toBe('*');
        if (verb === 'HEAD' || reply.status === 204 || reply.status === 304) expect(reply.body).toBe('');
        if (reply.status < 400) return;
        expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(reply.headers['cache-control']).toBe(reply.status === 404 ? 'public, max-age=60' : 'no-store');
        if (verb === 'HEAD') return;
        const answer: unknown = JSON.parse(reply.body);
        expect(answer).toEqual({ error: expect.any(String) });
        expect((answer as { error: string }).error.length).toBeLessThanOrEqual(80);
      }),
      { numRuns: 1500 },
    );
  });

  test('valid queries answer 200 whatever order their members come in and whatever unknown members ride along', () => {
    const unknownPair = fc.tuple(fc.string().filter((name) => !NAMES.includes(name) && !/[&=#%+]/.test(name)), junkValue).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    const place = fc.constantFrom(...rows);
    const valid = fc.oneof(
      place.map(([id]) => ({ members: [`tip=vakit`, `cityID=${id}`, 'format=json'], expect: { ID: String(id) } })),
      fc
        .tuple(place, fc.double({ min: -0.05, max: 0.05, noNaN: true }), fc.double({ min: -0.05, max: 0.05, noNaN: true }), fc.integer({ min: 1, max: 6 }), fc.integer({ min: 10, max: 500 }))
        .map(([[id, , , , lat, lon], dLat, dLon, digits, radius]) => ({
          members: ['tip=konum', `latitude=${(lat + dLat).toFixed(digits)}`, `longitude=${(lon + dLon).toFixed(digits)}`, 'limit=1', `radius=${radius}`, 'format=json'],
          expect: { ID: String(id) },
        })),
      fc
        .tuple(fc.date({ min: new Date(Date.UTC(1901, 0, 1)), max: new Date(Date.UTC(2076, 11, 31)), noInvalidDate: true }), fc.oneof(fc.constantFrom(...LEAF_LANGUAGES), fc.string()))
        .map(([day, lang]) => {
          const text = day.toISOString().slice(0, 10);
          return { members: ['tip=takvim', `baslangic=${text}`, `bitis=${text}`, `dil=${encodeURIComponent(lang)}`], expect: undefined };
        }),
    );
    fc.assert(
      fc.property(
        valid.chain(({ members, expect: wanted }) =>
          fc.array(unknownPair, { maxLength: 4 }).chain((extra) => fc.shuffledSubarray([...members, ...extra], { minLength: members.length + extra.length }).map((all) => ({ search: all.join('&'), wanted }))),
        ),
        ({ search, wanted }) => {
          const reply = send('GET', `${ENDPOINT_PATH}?${search}`);
          expect(reply.status).toBe(200);
          if (wanted === undefined) {
            expect(reply.headers['content-type']).toBe('text/xml; charset=utf-8');
            expect(reply.body).toContain('<GununSozu><![CDATA[');
          } else {
            const answer = JSON.parse(reply.body) as { cityinfo?: { ID: string }; sehir?: { ID: string } };
            expect((answer.cityinfo ?? answer.sehir)?.ID).toBe(wanted.ID);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test.each([
    ['//', 400],
    ['///', 400],
    ['//[', 400],
    ['/\\\\', 400],
    ['*', 404],
    ['', 404],
  ])('the request target %p answers %i, not a server error', (target, status) => {
    const reply = send('GET', target);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
  });
});
