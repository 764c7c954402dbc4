import { createFakeClock } from './fakeClock';
import { createFakeHttp, replies } from './fakeHttp';

// Lets every queued promise step run, so a reply that is not held would have landed.
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('routes by prefix or predicate, later routes win, and unknown URLs get a 404', async () => {
  const http = createFakeHttp();
  http.route('http://api/times', replies.json({ v: 1 }));
  http.route((url) => url.endsWith('?day=2'), replies.text('second'));

  await expect(http.get('http://api/times?day=1', 'json')).resolves.toMatchObject({ value: { v: 1 } });
  await expect(http.get('http://api/times?day=2', 'text')).resolves.toMatchObject({ value: 'second' });
  await expect(http.get('http://elsewhere', 'text')).resolves.toMatchObject({ kind: 'status', status: 404 });
  expect(http.requested()).toEqual(['http://api/times?day=1', 'http://api/times?day=2', 'http://elsewhere']);
});

test('a non-JSON body comes out as parse, as from the real client', async () => {
  const http = createFakeHttp();
  http.route('http://api', replies.notJson());
  await expect(http.get('http://api', 'json')).resolves.toMatchObject({ kind: 'parse', status: 200 });
});

test('a slow reply answers only once the fake clock reaches its delay', async () => {
  const clock = createFakeClock();
  const http = createFakeHttp(clock);
  http.route('http://api', replies.json([1]), { afterMs: 5000 });
  const onResult = jest.fn();
  const pending = http.get('http://api', 'json').then(onResult);

  clock.advance(4999);
  await settle();
  expect(onResult).not.toHaveBeenCalled();

  clock.advance(1);
  await pending;
  expect(onResult).toHaveBeenCalledWith({ kind: 'ok', status: 200, value: [1] });
});

test('a held reply waits for release', async () => {
  const http = createFakeHttp();
  http.route('http://api', replies.networkError(), 'held');
  const onResult = jest.fn();
  const pending = http.get('http://api', 'text').then(onResult);

  await settle();
  expect(onResult).not.toHaveBeenCalled();

  http.release();
  await pending;
  expect(onResult).toHaveBeenCalledWith({ kind: 'network', error: expect.any(TypeError) });
});

test('a delayed route without a clock is refused at setup', () => {
  expect(() => createFakeHttp().route('http://api', replies.json(1), { afterMs: 10 })).toThrow(/clock/);
});

test('a held request rejects as fetch does once its signal aborts, and the record says so and whether it went fresh', async () => {
  const http = createFakeHttp();
  http.route('http://api', replies.json(1), 'held');
  const controller = new AbortController();
  const pending = http.get('http://api/a', 'json', { signal: controller.signal, fresh: true });
  await settle();
  controller.abort();
  await expect(pending).resolves.toMatchObject({ kind: 'network', error: { name: 'AbortError' } });
  await expect(http.get('http://api/b', 'json', { signal: controller.signal })).resolves.toMatchObject({ kind: 'network' });
  expect(http.sent()).toEqual([
    { url: 'http://api/a', fresh: true, aborted: true },
    { url: 'http://api/b', fresh: false, aborted: true },
  ]);
});

test.each([
  ['waits while another for the same URL is out', 'http://api/year', false],
  ['goes out at once for another URL', 'http://api/other', true],
])('with one request per address, a request %s', async (_name, second, answers) => {
  const http = createFakeHttp();
  http.onePerAddress();
  http.route('http://api/year', replies.json(1), 'held');
  http.route('http://api/other', replies.json(2));
  void http.get('http://api/year', 'json');
  const onResult = jest.fn();
  void http.get(second, 'json').then(onResult);
  await settle();
  expect(onResult).toHaveBeenCalledTimes(answers ? 1 : 0);
});

test('with one request per address, the waiting request goes out once the one ahead is aborted', async () => {
  const http = createFakeHttp();
  http.onePerAddress();
  http.route('http://api', replies.json(1), 'held');
  const controller = new AbortController();
  void http.get('http://api', 'json', { signal: controller.signal });
  const next = http.get('http://api', 'json');
  controller.abort();
  await settle();
  http.release();
  await expect(next).resolves.toMatchObject({ kind: 'ok', value: 1 });
});

test('with answers kept, a request not fresh gets the kept answer unasked, and a fresh one asks and keeps the new answer', async () => {
  const http = createFakeHttp();
  http.cacheAnswers();
  http.route('http://api', replies.json('first'));
  await http.get('http://api', 'json');
  http.route('http://api', replies.json('second'));
  await expect(http.get('http://api', 'json')).resolves.toMatchObject({ value: 'first' });
  await expect(http.get('http://api', 'json', { fresh: true })).resolves.toMatchObject({ value: 'second' });
  await expect(http.get('http://api', 'json')).resolves.toMatchObject({ value: 'second' });
  expect(http.sent().map(({ fresh }) => fresh)).toEqual([false, false, true, false]);
});
