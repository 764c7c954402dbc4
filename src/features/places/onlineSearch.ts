import { readFoundPlaces, type FoundPlaces } from '../../../core/places/foundPlaces';
import { MAX_TEXT_LENGTH } from '../../../core/query/searchQuery';
import { placeSearchUrl } from '../../controller/queries';
import type { HttpClient } from '../../platform/httpClient';
import { log } from '../../platform/log';

/** The service's places for a text, while the catalogue is not on the device yet; nothing when it cannot answer. */
export type OnlineSearch = (text: string, language: string, signal: AbortSignal) => Promise<FoundPlaces | undefined>;

// More than a screenful, so a scroll finds rows while the catalogue is still coming.
export const ONLINE_ROWS = 30;

export function createOnlineSearch(http: HttpClient): OnlineSearch {
  return async (text, language, signal) => {
    // The service takes no longer text; a longer one finds what its start finds, at most.
    const result = await http.get(placeSearchUrl(text.slice(0, MAX_TEXT_LENGTH), language, ONLINE_ROWS), 'json', { signal });
    if (signal.aborted) return undefined;
    if (result.kind !== 'ok') {
      log.failure('Error searching places online:', result);
      return undefined;
    }
    const found = readFoundPlaces(result.value);
    if (!found) log.failure('Error reading the places found online:', result.value);
    return found;
  };
}
