import { createFakeClock } from './fakes/fakeClock';
import { createFakeHttp, replies } from './fakes/fakeHttp';
import { withTimeout } from './timedHttpClient';

test.each([
  ['an answer in time comes through', { afterMs: 14_999 }, 'ok'],
  ['a request that never answers fails as a network error', 'held' as const, 'network'],
  ['a slow answer past the limit fails as a network error', { afterMs: 15_001 }, 'network'],
])('%s', async (_name, timing, kind) => {
  const clock = createFakeClock(0);
  const http = createFakeHttp(clock);
  http.route('http://service', replies.json({ ok: true }), timing);
  const result = withTimeout(http, clock).get('http://service/x', 'json');
  clock.advance(14_999);
  // An answer that is due hands its body over in a few promise steps.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  clock.advance(2);
  expect((await result).kind).toBe(kind);
  expect(clock.pendingTimers()).toBe(0);
});
