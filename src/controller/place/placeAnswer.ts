import type { LocationEntry } from '../../../core/locationEntry';
import { readPlaceAnswer } from '../../../core/placeAnswer';

/** The header's lookup writes the name after "#" in lower case; the controller's keeps it as received. */
export type NameCase = 'asReceived' | 'lowerCase';

/** The place of a reverse-geocoding answer; throws with the reason when the answer cannot give one. */
export function placeFromAnswer(body: unknown, nameCase: NameCase): LocationEntry {
  const answer = readPlaceAnswer(body);
  if (answer === undefined) throw new Error('Response does not contain "sehir" object.');
  const { id, name, label, region } = answer;
  // The identifier must be the service's number, or the place's year could never be asked for.
  if (!/^\d+$/.test(id) || !name || !label || !region) throw new Error('Incomplete location data received.');
  return { k: `${id}#${nameCase === 'lowerCase' ? name.toLowerCase() : name}`, l: label, s: region };
}
