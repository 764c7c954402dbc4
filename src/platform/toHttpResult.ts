import type { BodyKind, BodyValue, HttpResult } from './httpClient';

/** The part of a fetch Response the mapping reads; fakes build one by hand. */
export type ResponseLike = {
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

const succeeded = (status: number) => status >= 200 && status <= 299;

export async function toHttpResult<K extends BodyKind>(
  request: () => Promise<ResponseLike>,
  body: K,
): Promise<HttpResult<BodyValue<K>>> {
  let status: number;
  let text = '';
  let bytes: Uint8Array | undefined;
  try {
    const response = await request();
    status = response.status;
    // A connection that drops while the body streams is a network failure too.
    if (body === 'bytes' && succeeded(status)) bytes = new Uint8Array(await response.arrayBuffer());
    else text = await response.text();
  } catch (error) {
    return { kind: 'network', error };
  }
  if (!succeeded(status)) return { kind: 'status', status, body: text };
  if (bytes) return { kind: 'ok', status, value: bytes as BodyValue<K> };
  if (body === 'text') return { kind: 'ok', status, value: text as BodyValue<K> };
  try {
    return { kind: 'ok', status, value: JSON.parse(text) as BodyValue<K> };
  } catch (error) {
    return { kind: 'parse', status, error };
  }
}
