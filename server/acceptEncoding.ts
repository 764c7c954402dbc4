import { CODINGS, type Coding } from './representations';

// A weight is 0 to 1 with at most three decimals; an entry with any other is left out.
const WEIGHT = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;
const ALIASES: Record<string, string> = { 'x-gzip': 'gzip' };

function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='))?.slice(2) ?? '1';
    const coding = ALIASES[name] ?? name;
    if (coding && WEIGHT.test(q) && !found.has(coding)) found.set(coding, Number(q));
  }
  return found;
}

/**
 * The coding to answer in by the request's Accept-Encoding: the most wanted one we have, the smaller
 * among equals. Without the header, or with nothing we have wanted, the body goes as it is, unless
 * the client ruled that out too (`identity;q=0`, or `*;q=0` with no word on identity): then undefined.
 */
export function pickCoding(header: string | undefined): Coding | undefined {
  if (header === undefined) return 'identity';
  const wanted = weights(header);
  const weightOf = (coding: Coding) => wanted.get(coding) ?? wanted.get('*');
  let best: Coding | undefined;
  for (const coding of CODINGS) {
    const q = weightOf(coding) ?? 0;
    if (q > 0 && (best === undefined || q > (weightOf(best) ?? 0))) best = coding;
  }
  return best ?? (weightOf('identity') === 0 ? undefined : 'identity');
}
