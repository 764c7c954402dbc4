const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const isSpace = (byte: number | undefined) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

function skipSpace(bytes: Uint8Array, from: number): number {
  let at = from;
  while (isSpace(bytes[at])) at++;
  return at;
}

/**
 * Where each item of the JSON array in `bytes` lies, as [start, end) pairs, for the caller to parse one
 * at a time; undefined when `bytes` is no array. Items are split at the commas between them, outside
 * strings and nested values, and not checked: one that is not JSON fails its own parse.
 */
export function jsonArrayItems(bytes: Uint8Array): number[] | undefined {
  const first = skipSpace(bytes, 0);
  if (bytes[first] !== OPEN_ARRAY) return undefined;
  const spans: number[] = [];
  let depth = 0;
  let start = first + 1;
  for (let at = first; at < bytes.length; at++) {
    const byte = bytes[at]!;
    if (byte === QUOTE) {
      for (at++; at < bytes.length && bytes[at] !== QUOTE; at++) if (bytes[at] === BACKSLASH) at++;
    } else if (byte === OPEN_ARRAY || byte === OPEN_OBJECT) depth++;
    else if (byte === COMMA && depth === 1) {
      spans.push(start, at);
      start = at + 1;
    } else if ((byte === CLOSE_ARRAY || byte === CLOSE_OBJECT) && --depth === 0) {
      if (byte !== CLOSE_ARRAY || skipSpace(bytes, at + 1) !== bytes.length) return undefined;
      // `[ ]` holds no item; `[1, ]` ends on an empty one, which fails its parse.
      if (spans.length > 0 || skipSpace(bytes, start) < at) spans.push(start, at);
      return spans;
    }
  }
  return undefined;
}
