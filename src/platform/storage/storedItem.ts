import { type GenericSchema, safeParse } from 'valibot';

/** A stored text against its format: the value, or why it does not fit and what of it could still be read. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; reason: string; error?: unknown; readable?: T };

/** One key of the device store with the format of its text. */
export type StoredItem<T, D = undefined> = {
  key: string;
  decode(text: string): Decoded<T>;
  encode(value: T): string;
  /** What every reader goes on with when nothing usable is stored; undefined where each reader decides. */
  fallback(): D;
  /** Readers have always taken an empty text under this key for no text at all. */
  emptyIsAbsent: boolean;
};

/**
 * What a read found. `value` is the item's fallback, or what of a damaged text could still be read;
 * a damaged read carries the parser's `error` when its text is not JSON at all.
 */
export type Stored<T, D = undefined> =
  | { kind: 'ok'; value: T; text: string }
  | { kind: 'absent'; value: D }
  | { kind: 'damaged'; value: T | D; text: string; reason: string; error?: unknown }
  | { kind: 'unreadable'; error: unknown };

/** What a store that answered holds. */
export type Answered<T, D = undefined> = Exclude<Stored<T, D>, { kind: 'unreadable' }>;

type Format<T> = Pick<StoredItem<T>, 'decode' | 'encode'>;
type ItemOptions<D> = { fallback?: () => D; emptyIsAbsent?: boolean };

const none = () => undefined;

export function storedItem<T, D = undefined>(key: string, format: Format<T>, options: ItemOptions<D> = {}): StoredItem<T, D> {
  return { key, ...format, fallback: options.fallback ?? (none as () => D), emptyIsAbsent: options.emptyIsAbsent ?? false };
}

function fromSchema<T>(schema: GenericSchema<unknown, T>, value: unknown): Decoded<T> {
  const result = safeParse(schema, value);
  return result.success ? { ok: true, value: result.output } : { ok: false, reason: result.issues[0].message };
}

export function decodeJson<T>(schema: GenericSchema<unknown, T>, text: string): Decoded<T> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: String(error), error };
  }
  return fromSchema(schema, value);
}

export function jsonItem<T, D = undefined>(key: string, schema: GenericSchema<unknown, T>, options: ItemOptions<D> = {}): StoredItem<T, D> {
  return storedItem(key, { decode: (text) => decodeJson(schema, text), encode: (value) => JSON.stringify(value) }, options);
}

/** A key whose text is the value itself, not JSON. */
export function textItem<T, D = undefined>(
  key: string,
  schema: GenericSchema<string, T>,
  encode: (value: T) => string,
  options: ItemOptions<D> = {},
): StoredItem<T, D> {
  return storedItem(key, { decode: (text) => fromSchema(schema, text), encode }, options);
}

/** What a text read from the store holds; `null` is no text. */
export function decodeStored<T, D>(item: StoredItem<T, D>, text: string | null): Answered<T, D> {
  if (text === null || (item.emptyIsAbsent && text === '')) return { kind: 'absent', value: item.fallback() };
  const decoded = item.decode(text);
  if (decoded.ok) return { kind: 'ok', value: decoded.value, text };
  return { kind: 'damaged', value: decoded.readable ?? item.fallback(), text, reason: decoded.reason, error: decoded.error };
}
