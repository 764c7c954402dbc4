// Addresses come from build settings and the service's texts; only web pages, e-mail and calendar
// subscriptions may leave the app.

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'webcal']);
// Blanks, control characters, zero-width and bidi marks: parsers drop or reorder them, so the address
// checked would not be the address opened.
const HIDDEN_OR_BLANK = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST = /^(?:[\p{L}\p{N}_-]+(?:\.[\p{L}\p{N}_-]+)*\.?|\[[0-9a-f:.]+\])$/iu;

function hasHost(afterScheme: string): boolean {
  if (!afterScheme.startsWith('//')) return false;
  const authority = afterScheme.slice(2).split(/[/?#]/)[0]!;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return HOST.test(host);
}

// React Native's own URL class parses loosely (and throws on some inputs), so the rules above decide;
// a full parser, where there is one, may still refuse.
function parsesAs(text: string, scheme: string): boolean {
  try {
    const protocol = new URL(text).protocol;
    return protocol === '' || protocol.toLowerCase() === `${scheme}:`;
  } catch {
    return false;
  }
}

/** True only for a whole http:, https:, webcal: or mailto: address, written without hidden or blank characters. */
export function isOpenableUrl(text: unknown): text is string {
  if (typeof text !== 'string' || HIDDEN_OR_BLANK.test(text)) return false;
  const scheme = (SCHEME.exec(text)?.[1] ?? '').toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  const rest = text.slice(scheme.length + 1);
  const wellFormed = scheme === 'mailto' ? /^[^?#@/]+@[^?#@/]+/.test(rest) : hasHost(rest);
  return wellFormed && parsesAs(text, scheme);
}
