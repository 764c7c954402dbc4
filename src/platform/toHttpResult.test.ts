import type { BodyKind } from './httpClient';
import { toHttpResult, type ResponseLike } from './toHttpResult';

const answer = (status: number, body: string) => () =>
  Promise.resolve<ResponseLike>({
    status,
    text: () => Promise.resolve(body),
    arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
  });
const offline = new TypeError('Network request failed');
const reset = new Error('connection reset');
const bodyCut = () => Promise.resolve<ResponseLike>({ status: 200, text: () => Promise.reject(reset), arrayBuffer: () => Promise.reject(reset) });
const notJson = { kind: 'parse', status: 200, error: expect.any(SyntaxError) };

test.each<[string, () => Promise<ResponseLike>, BodyKind, object]>([
  ['2xx JSON', answer(200, '{"city":"Berlin"}'), 'json', { kind: 'ok', status: 200, value: { city: 'Berlin' } }],
  ['2xx text', answer(201, 'pong'), 'text', { kind: 'ok', status: 201, value: 'pong' }],
  [
    '404 keeps the body as text',
    answer(404, '{"error":"gone"}'),
    'json',
    { kind: 'status', status: 404, body: '{"error":"gone"}' },
  ],
  ['3xx is not success', answer(304, ''), 'text', { kind: 'status', status: 304, body: '' }],
  ['fetch rejected', () => Promise.reject(offline), 'json', { kind: 'network', error: offline }],
  ['body read failed', bodyCut, 'text', { kind: 'network', error: reset }],
  ['2xx bytes', answer(200, 'OTTO'), 'bytes', { kind: 'ok', status: 200, value: new Uint8Array([79, 84, 84, 79]) }],
  ['404 when bytes were asked keeps the body as text', answer(404, 'gone'), 'bytes', { kind: 'status', status: 404, body: 'gone' }],
  ['bytes cut off while streaming', bodyCut, 'bytes', { kind: 'network', error: reset }],
  ['200 with HTML when JSON was asked', answer(200, '<html>login</html>'), 'json', notJson],
  ['truncated JSON', answer(200, '{"days":[{"fajr":"05:1'), 'json', notJson],
])('%s', async (_name, request, body, expected) => {
  await expect(toHttpResult(request, body)).resolves.toEqual(expected);
});
