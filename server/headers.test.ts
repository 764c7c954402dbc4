import { createHash } from 'node:crypto';
import { createPlaceTable } from './placeTable';
import { startService, type RunningService } from './start';

const ROWS = [[16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'] as const];
const NOW = Date.parse('2026-06-15T12:00:00Z');
// From then to 1 January 2027 at midnight in İstanbul, and to the next midnight there.
const TO_NEW_YEAR = (Date.parse('2027-01-01T00:00:00+03:00') - NOW) / 1000;
const TO_MIDNIGHT = (Date.parse('2026-06-16T00:00:00+03:00') - NOW) / 1000;

let service: RunningService;
beforeAll(async () => {
  service = await startService({ places: createPlaceTable(ROWS.map((row) => [...row])), now: () => NOW, workers: 1 });
});
afterAll(() => service.close());

const fetchFrom = (target: string, init?: RequestInit) => fetch(`${service.url}${target}`, init);

const ANSWERS: [name: string, target: string, status: number, cacheControl: string][] = [
  ['the root page', '/', 200, 'public, max-age=3600'],
  ['the current year', '/XMLservis.php?tip=vakit&cityID=16741&format=json', 200, `public, max-age=${TO_NEW_YEAR}`],
  ['a named year', '/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026', 200, 'public, max-age=2592000, stale-while-revalidate=604800'],
  ['reverse geocoding', '/XMLservis.php?tip=konum&latitude=41.01&longitude=28.95&limit=1&radius=10&format=json', 200, 'public, max-age=86400'],
  ['a calendar leaf', '/XMLservis.php?tip=takvim&baslangic=2026-06-15&bitis=2026-06-15&dil=tr', 200, 'public, max-age=3600'],
  ['a calendar feed', '/calendar/16741.ics', 200, `public, max-age=${TO_MIDNIGHT}`],
  ['a star-note document', '/fecrvesafakTR.pdf', 200, 'public, max-age=86400'],
  ['a warning document', '/docs/important-warning-en.pdf', 200, 'public, max-age=86400'],
  ['an unknown place', '/XMLservis.php?tip=vakit&cityID=1&format=json', 404, 'public, max-age=60'],
  ['no place near', '/XMLservis.php?tip=konum&latitude=0&longitude=0&limit=1&radius=1&format=json', 404, 'public, max-age=60'],
  ['an unknown path', '/wp-login.php', 404, 'public, max-age=60'],
  ['a bad query', '/XMLservis.php?tip=vakit&cityID=x&format=json', 400, 'no-store'],
  ['liveness', '/healthz', 200, 'no-store'],
  ['readiness', '/readyz', 200, 'no-store'],
];

// A minute, as the first cold year waits for a worker thread to start.
test.each(ANSWERS)('%s (%s) answers %i, kept as "%s", never sniffed', async (_name, target, status, cacheControl) => {
  const answer = await fetchFrom(target);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('cache-control')).toBe(cacheControl);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
}, 60_000);

const CACHED = ANSWERS.filter(([, , status, cacheControl]) => status === 200 && cacheControl !== 'no-store');

test.each(CACHED)('%s carries an ETag and is answered 304 to it', async (_name, target) => {
  const etag = (await fetchFrom(target)).headers.get('etag');
  expect(etag).toMatch(/^"[\w-]+"$/);
  const again = await fetchFrom(target, { headers: { 'If-None-Match': etag! } });
  expect(again.status).toBe(304);
  expect(again.headers.get('etag')).toBe(etag);
}, 60_000);

test('OPTIONS and 405 are never sniffed either', async () => {
  for (const method of ['OPTIONS', 'POST']) expect((await fetchFrom('/', { method })).headers.get('x-content-type-options')).toBe('nosniff');
});

describe('the root page', () => {
  test('may not be framed, and allows no script and nothing from elsewhere', async () => {
    const headers = (await fetchFrom('/')).headers;
    const policy = headers.get('content-security-policy')!.split('; ');
    expect(policy).toEqual(expect.arrayContaining(["default-src 'none'", "frame-ancestors 'none'", "base-uri 'none'", "form-action 'none'"]));
    expect(policy.join(' ')).not.toMatch(/unsafe|script-src|\*/);
    expect(headers.get('x-frame-options')).toBe('DENY');
  });

  // A style or script added to the page without its hash in the policy would be blocked in every browser.
  test('every inline style it holds is allowed by its hash, and it holds no script', async () => {
    const answer = await fetchFrom('/');
    const page = await answer.text();
    const styleSources = /style-src ([^;]+)/.exec(answer.headers.get('content-security-policy')!)![1]!.split(' ');
    expect(page).not.toMatch(/<script|\son\w+=|style="/i);
    const styles = [...page.matchAll(/<style>([^]*?)<\/style>/g)].map(([, css]) => `'sha256-${createHash('sha256').update(css!).digest('base64')}'`);
    expect(styles.length).toBeGreaterThan(0);
    expect(styleSources).toEqual(expect.arrayContaining(styles));
  });
});
