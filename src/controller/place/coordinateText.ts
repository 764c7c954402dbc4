const DECIMALS = 5;

/**
 * A coordinate with exactly five decimals, rounded half away from zero on the number's shortest
 * decimal text, so 1.000005 gives "1.00001" although its binary value lies just below the tie.
 * A value that is not finite comes back as its own text.
 */
export function getCoordinate4digit(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) return String(value);
  const [, whole = '', fraction = '', exponent = '0'] = match;
  // Place the point in the plain digit string: "1.5e-7" has digits "15" with the point before index -6.
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits;
  const at = Math.max(point, 0);
  const intPart = padded.slice(0, at).padEnd(at, '0') || '0';
  const kept = padded.slice(at, at + DECIMALS).padEnd(DECIMALS, '0');
  const roundsUp = (padded[at + DECIMALS] ?? '0') >= '5';
  const scaled = BigInt(intPart + kept) + (roundsUp ? 1n : 0n);
  const text = scaled.toString().padStart(DECIMALS + 1, '0');
  const result = `${text.slice(0, -DECIMALS)}.${text.slice(-DECIMALS)}`;
  return value < 0 && scaled !== 0n ? `-${result}` : result;
}
