import { replies, type FakeReply } from '../platform/fakes/fakeHttp';
import { REQUEST_TIMEOUT_MS } from '../platform/timedHttpClient';
import { makeCityYear } from './testing/cityYear';
import { yearQueryUrl } from './queries';
import { DEFAULT_JSON, createTestApp, settle } from './testing/testApp';

// 10 March 2026, 13:00 in Berlin; İstanbul, the default place, is asked for its year.
const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const YEAR_URL = yearQueryUrl('16741', 2026);
const YEAR_KEY = '11selectedLocationData-202616741';
const year2026 = makeCityYear(2026);
const FIRST_RETRY_MS = 2_000;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A controller whose service keeps every 200 answer, as a browser does for a day when the answer allows it. */
function browserLikeApp(stored?: Record<string, string>) {
  const t = createTestApp({ now: NOW, stored });
  t.http.cacheAnswers();
  t.http.onePerAddress();
  return t;
}

describe('a retry goes past the HTTP cache', () => {
  test.each<[string, FakeReply, 'held' | undefined]>([
    ['a network failure', replies.networkError(), undefined],
    ['a request that never answers', replies.json(year2026), 'held'],
    ['a status error', replies.status(503), undefined],
    ['an answer of another year, which is refused', replies.json(makeCityYear(2025)), undefined],
    ['an answer that holds no whole year, which is refused', replies.json({ cityinfo: { year: 2026, vakit: [] } }), undefined],
  ])('after %s, and the times show once the service answers', async (_name, fault, timing) => {
    const t = browserLikeApp();
    t.http.route(YEAR_URL, fault, timing);
    void t.app.warmingUpApp();
    await settle();
    // The warm-up's query and the day lookup's second try each wait out the limit.
    if (timing) for (let i = 0; i < 2; i++) {
      t.clock.advance(REQUEST_TIMEOUT_MS);
      await settle();
    }
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: false, loadingFailed: true });
    expect(t.app.getState().times).toBeUndefined();
    expect(t.store.contents()[YEAR_KEY]).toBeUndefined();

    t.http.route(YEAR_URL, replies.json(year2026));
    t.clock.advance(FIRST_RETRY_MS);
    await settle();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, times: year2026.cityinfo.vakit[68] });
    expect(t.http.sent().map(({ fresh }) => fresh)).toEqual([false, true, true]);
    expect(t.store.contents()[YEAR_KEY]).toBe(JSON.stringify(year2026));
  });

  test('a start after a refused answer of an earlier run asks past the cache that still holds it', async () => {
    const t = browserLikeApp({ '11selectedLocation2026': DEFAULT_JSON, locationListVersion: '1.0.0', 'locationVersion-16741': '1.0.0' });
    t.http.route(YEAR_URL, replies.json(makeCityYear(2025)));
    await t.http.get(YEAR_URL, 'json');
    t.http.route(YEAR_URL, replies.json(year2026));
    await t.app.warmingUpApp();
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, loadingFailed: false });
  });

  test('a first ask may be answered from the cache', async () => {
    const t = browserLikeApp();
    t.http.route(YEAR_URL, replies.json(year2026));
    await t.app.warmingUpApp();
    expect(t.http.sent()).toEqual([{ url: YEAR_URL, fresh: false, aborted: false }]);
  });
});

test("a return to the foreground with no times shown aborts the stuck warm-up's request, so the new one goes out at once", async () => {
  const t = browserLikeApp();
  t.http.route(YEAR_URL, replies.json(year2026), 'held');
  void t.app.warmingUpApp();
  await settle();
  t.http.route(YEAR_URL, replies.json(year2026));
  await t.app.handleAppStateChange('background');
  await t.app.handleAppStateChange('active');
  expect(t.app.getState().isLoadingFinished).toBe(true);
  expect(t.http.sent()[0]).toEqual({ url: YEAR_URL, fresh: false, aborted: true });
});
