// TEST_NOW puts the whole suite at another instant (New Year's Eve, a leap day), so a test that
// reads the real clock instead of setting its own fails on the day it would break for users.
const at = process.env.TEST_NOW;
if (at) {
  const now = new Date(at);
  if (Number.isNaN(now.getTime())) throw new Error(`TEST_NOW is not an instant: ${at}`);
  // Only the date is moved: timers keep their real behaviour, so tests that fake them still choose their own.
  const timers = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'];
  const install = () => jest.useFakeTimers({ now, advanceTimers: true, doNotFake: timers });
  install();
  beforeEach(install);
}
