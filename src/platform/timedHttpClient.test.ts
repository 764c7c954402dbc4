import { createFakeClock } from './fakes/fakeClock';
import { createFakeHttp, replies } from './fakes/fakeHttp';
import { REQUEST_TIMEOUT_MS, withTimeout } from './timedHttpClient';

// An answer that is due hands its body over in a few promise steps.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

test.each([
  ['an answer in time comes through', { afterMs: 14_999 }, 'ok', false],
  ['a request that never answers fails as a network error and is aborted', 'held' as const, 'network', true],
  ['a slow answer past the limit fails as a network error and is aborted', { afterMs: 15_001 }, 'network', true],
])('%s', async (_name, timing, kind, aborted) => {
  const clock = createFakeClock(0);
  const http = createFakeHttp(clock);
  http.route('http://service', replies.json({ ok: true }), timing);
  const result = withTimeout(http, clock).get('http://service/x', 'json');
  clock.advance(14_999);
  await settle();
  clock.advance(2);
  expect((await result).kind).toBe(kind);
  expect(http.sent()).toEqual([{ url: 'http://service/x', fresh: false, aborted }]);
  expect(clock.pendingTimers()).toBe(0);
});

test('after a timeout the next request for the same address goes out at once, as the hung one no longer holds it', async () => {
  const clock = createFakeClock(0);
  const http = createFakeHttp(clock);
  http.onePerAddress();
  http.route('http://service/year', replies.networkError(), 'held');
  const timed = withTimeout(http, clock);
  const hung = timed.get('http://service/year', 'json');
  clock.advance(REQUEST_TIMEOUT_MS);
  expect((await hung).kind).toBe('network');

  http.route('http://service/year', replies.json({ year: 2026 }));
  await expect(timed.get('http://service/year', 'json', { fresh: true })).resolves.toEqual({ kind: 'ok', status: 200, value: { year: 2026 } });
  expect(http.sent()).toEqual([
    { url: 'http://service/year', fresh: false, aborted: true },
    { url: 'http://service/year', fresh: true, aborted: false },
  ]);
});

test.each([
  ['aborted while it is out', false, [{ url: 'http://service/x', fresh: false, aborted: true }]],
  ['aborted before it starts', true, []],
])("a request whose caller's signal is %s ends at once as a network error", async (_name, before, sent) => {
  const clock = createFakeClock(0);
  const http = createFakeHttp(clock);
  http.route('http://service', replies.json(1), 'held');
  const controller = new AbortController();
  if (before) controller.abort();
  const result = withTimeout(http, clock).get('http://service/x', 'json', { signal: controller.signal });
  controller.abort();
  expect((await result).kind).toBe('network');
  expect(http.sent()).toEqual(sent);
  expect(clock.pendingTimers()).toBe(0);
});
