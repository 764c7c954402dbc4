import type { HttpResult } from '../../platform/httpClient';

/**
 * The service's answer for an id its catalogue no longer holds. Only that body counts: a 404 from
 * a wrong address or a proxy in between says nothing about the place.
 */
export function isUnknownPlaceAnswer(answer: HttpResult<unknown>): boolean {
  if (answer.kind !== 'status' || answer.status !== 404) return false;
  try {
    return (JSON.parse(answer.body) as { error?: unknown } | null)?.error === 'unknown cityID';
  } catch {
    return false;
  }
}
