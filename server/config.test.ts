import { readConfig } from './config';

test('an empty environment gives the defaults', () => {
  expect(readConfig({})).toEqual({
    ok: true,
    config: {
      port: 8787,
      host: '127.0.0.1',
      requestTimeoutMs: 10_000,
      headersTimeoutMs: 10_000,
      stallTimeoutMs: 12_000,
      drainDelayMs: 5_000,
      shutdownGraceMs: 10_000,
      yearMemoLimit: 256,
      logLevel: 'info',
    },
  });
});

test('set values are taken', () => {
  expect(
    readConfig({ PORT: '0', HOST: '0.0.0.0', YEAR_MEMO_LIMIT: '32', LOG_LEVEL: 'silent', MAX_CONNECTIONS: '500', DRAIN_DELAY_MS: '0', DATA_DIR: '/srv/orenza' }),
  ).toMatchObject({
    ok: true,
    config: { port: 0, host: '0.0.0.0', yearMemoLimit: 32, logLevel: 'silent', maxConnections: 500, drainDelayMs: 0, dataDir: '/srv/orenza' },
  });
});

test('WORKERS sets the size of the year pool; unset, the service chooses', () => {
  expect(readConfig({ WORKERS: '4' })).toMatchObject({ ok: true, config: { workers: 4 } });
  expect(readConfig({})).toMatchObject({ ok: true, config: { workers: undefined } });
});

test.each([
  ['a port that is not a number', { PORT: 'http' }, /^PORT must be a whole number from 0 to 65535/],
  ['a port out of range', { PORT: '70000' }, /^PORT/],
  ['a negative limit', { YEAR_MEMO_LIMIT: '-1' }, /^YEAR_MEMO_LIMIT/],
  ['a fraction', { REQUEST_TIMEOUT_MS: '1.5' }, /^REQUEST_TIMEOUT_MS/],
  ['no workers', { WORKERS: '0' }, /^WORKERS must be a whole number from 1/],
  ['no connections', { MAX_CONNECTIONS: '0' }, /^MAX_CONNECTIONS must be a whole number from 1/],
  ['a drain delay that is not a number', { DRAIN_DELAY_MS: '5s' }, /^DRAIN_DELAY_MS/],
  ['a host with a path', { HOST: 'example.org/x' }, /^HOST/],
  ['an unknown log level', { LOG_LEVEL: 'loud' }, /^LOG_LEVEL/],
  ['a headers limit past the request limit', { REQUEST_TIMEOUT_MS: '5000', HEADERS_TIMEOUT_MS: '6000' }, /^HEADERS_TIMEOUT_MS/],
])('%s is refused with a reason', (_name, env, reason) => {
  const result = readConfig(env);
  expect(result.ok).toBe(false);
  expect(!result.ok && result.reason).toMatch(reason);
});
