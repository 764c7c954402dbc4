import { createScreenWakeLock, type WakeLockEnv, type WakeLockSentinel } from './screenWakeLock';

const settle = () => new Promise((resolve) => setImmediate(resolve));
const notAllowed = () => Object.assign(new Error('The request is not allowed'), { name: 'NotAllowedError' });

/** A page whose visibility and gestures the test drives, and whose wake lock answers as told. */
function page(answers: ('grant' | Error)[], visible = true) {
  const state = { visible, requests: 0, held: 0 };
  const visibility: (() => void)[] = [];
  let gesture: (() => void) | undefined;
  const releases: (() => void)[] = [];
  const env: WakeLockEnv = {
    request: async () => {
      state.requests++;
      const answer = answers.shift() ?? 'grant';
      if (answer !== 'grant') throw answer;
      state.held++;
      const lock: WakeLockSentinel = {
        release: async () => {
          state.held--;
        },
        addEventListener: (_type, listener) => releases.push(listener),
      };
      return lock;
    },
    isVisible: () => state.visible,
    onVisibilityChange: (listener) => visibility.push(listener),
    onNextGesture: (listener) => (gesture = listener),
  };
  return {
    state,
    lock: createScreenWakeLock(env),
    show: (next: boolean) => {
      state.visible = next;
      // A hidden page loses its lock; the browser says so.
      if (!next && state.held > 0) {
        state.held = 0;
        releases.splice(0).forEach((listener) => listener());
      }
      visibility.forEach((listener) => listener());
    },
    tap: () => {
      const listener = gesture;
      gesture = undefined;
      listener?.();
    },
  };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a visible page holds the lock while the countdown wants it, and lets it go after', async () => {
  const p = page([]);
  p.lock.activate('countdown');
  await settle();
  expect(p.state).toMatchObject({ requests: 1, held: 1 });
  p.lock.deactivate('countdown');
  await settle();
  expect(p.state.held).toBe(0);
});

test('a hidden page asks only once it is shown, and again after the browser let go when it was hidden', async () => {
  const p = page([], false);
  p.lock.activate('countdown');
  await settle();
  expect(p.state.requests).toBe(0);
  p.show(true);
  await settle();
  expect(p.state).toMatchObject({ requests: 1, held: 1 });
  p.show(false);
  p.show(true);
  await settle();
  expect(p.state).toMatchObject({ requests: 2, held: 1 });
});

test.each<[string, ('grant' | Error)[], number, number, number]>([
  ['a gesture-bound browser: refused at start, held after the first tap and again when shown', [notAllowed()], 3, 1, 0],
  ['refused again after a tap: it stops asking', [notAllowed(), notAllowed()], 2, 0, 0],
  ['another failure: logged once, not asked again', [new Error('broken')], 1, 0, 1],
])('%s, with nothing logged for a refusal', async (_case, answers, requests, held, logged) => {
  const p = page(answers);
  p.lock.activate('countdown');
  await settle();
  p.tap();
  await settle();
  p.tap();
  p.show(false);
  p.show(true);
  await settle();
  expect(p.state.requests).toBe(requests);
  expect(p.state.held).toBe(held);
  expect(console.warn).toHaveBeenCalledTimes(logged);
});

test('without a Wake Lock API nothing is asked and nothing logged', async () => {
  const lock = createScreenWakeLock({ isVisible: () => true, onVisibilityChange: () => {}, onNextGesture: () => {} });
  lock.activate('countdown');
  lock.deactivate('countdown');
  await settle();
  expect(console.warn).not.toHaveBeenCalled();
});
