import type { HttpClient } from '../../platform/httpClient';
import type { LocationEntry } from '../../../core/locationEntry';
import { placeFromAnswer, type NameCase } from './placeAnswer';
import { log } from '../../platform/log';

/** Asks the service for the place at a position; throws with the reason when there is none to be had. */
export async function fetchPlace(http: HttpClient, url: string, nameCase: NameCase): Promise<LocationEntry> {
  const answer = await http.get(url, 'json');
  if (answer.kind === 'status') throw new Error(`Network response was not ok: ${answer.status}`);
  if (answer.kind !== 'ok') throw answer.error;
  return placeFromAnswer(answer.value, nameCase);
}

/**
 * The place at the position of a reverse-geocoding query, or nothing. Callers choose their own
 * fallback: a first start takes the default place, a tracking tick keeps the place it has.
 */
export async function reverseGeoCode(http: HttpClient, url: string): Promise<LocationEntry | undefined> {
  try {
    return await fetchPlace(http, url, 'asReceived');
  } catch (error) {
    log.failure('Error during reverseGeoCode:', error);
    return undefined;
  }
}
