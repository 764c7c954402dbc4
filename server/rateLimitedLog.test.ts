import { rateLimitedLog } from './rateLimitedLog';

type Line = [message: string, fields: Record<string, unknown>];

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
afterEach(() => jest.useRealTimers());

function logged() {
  const lines: Line[] = [];
  const log = rateLimitedLog({ error: (fields, message) => lines.push([message, fields]) });
  return { lines, log };
}

test.each([
  ['one failure', [0], [['busy', { n: 0 }]]],
  ['a burst within a second', [0, 10, 20, 999], [['busy', { n: 0 }], ['busy', { n: 999, repeated: 3 }]]],
  [
    'a burst lasting three seconds',
    [0, 500, 1_200, 1_800, 2_500],
    [
      ['busy', { n: 0 }],
      ['busy', { n: 500, repeated: 1 }],
      ['busy', { n: 1_800, repeated: 2 }],
      ['busy', { n: 2_500, repeated: 1 }],
    ],
  ],
  ['failures seconds apart', [0, 2_000], [['busy', { n: 0 }], ['busy', { n: 2_000 }]]],
] as [string, number[], Line[]][])('%s writes a line a second at most, with the count of those it stood for', (_, at, expected) => {
  const { lines, log } = logged();
  let clock = 0;
  for (const ms of at) {
    jest.advanceTimersByTime(ms - clock);
    clock = ms;
    log.error({ n: ms }, 'busy');
  }
  jest.advanceTimersByTime(5_000);
  expect(lines).toEqual(expected);
});

test('counts each kind of failure on its own', () => {
  const { lines, log } = logged();
  for (let i = 0; i < 3; i++) {
    log.error({}, 'busy');
    log.error({}, 'lost');
  }
  jest.advanceTimersByTime(1_000);
  expect(lines).toEqual([
    ['busy', {}],
    ['lost', {}],
    ['busy', { repeated: 2 }],
    ['lost', { repeated: 2 }],
  ]);
});
