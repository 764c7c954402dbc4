export type BodyKind = 'json' | 'text' | 'bytes';

/** A JSON body is unknown until the caller checks its shape. */
export type BodyValue<K extends BodyKind> = K extends 'text' ? string : K extends 'bytes' ? Uint8Array : unknown;

/** Every outcome of a request, so callers branch instead of catching. */
export type HttpResult<T> =
  | { kind: 'ok'; status: number; value: T }
  | { kind: 'status'; status: number; body: string }
  | { kind: 'network'; error: unknown }
  | { kind: 'parse'; status: number; error: unknown };

export type RequestOptions = {
  /** Ends the request when it aborts; the request then fails as a network error. */
  signal?: AbortSignal;
  /** Asks the server itself, past every cache on the way: a retry must not be handed the answer that failed. */
  fresh?: boolean;
};

export type HttpClient = {
  get<K extends BodyKind>(url: string, body: K, options?: RequestOptions): Promise<HttpResult<BodyValue<K>>>;
};
