const FIRST_MS = 2_000;
const LONGEST_MS = 60_000;

/** Wait before the n-th retry of a failed first start (n from 0): 2 s, 4 s, 8 s ... up to a minute. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_MS * 2 ** attempt, LONGEST_MS);
}
