import type { LocationEntry } from '../../../core/locationEntry';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { RECENT_PLACES_LIMIT, readStored, storedItems, writeStored } from '../../platform/storage';

/** What the store gave: the list, nothing yet, a failed read, or a text that is not such a list. */
export type RecentPlacesRead =
  | { kind: 'places'; places: LocationEntry[] }
  | { kind: 'absent' }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'damaged' };

/** The list an outcome shows: a damaged or unreadable value shows none, as a first run would. */
export const shownPlaces = (read: RecentPlacesRead): LocationEntry[] => (read.kind === 'places' ? read.places : []);

export async function readRecentPlaces(store: KeyValueStore): Promise<RecentPlacesRead> {
  const read = await readStored(store, storedItems.recentPlaces, 'Error reading recentPlaces:');
  switch (read.kind) {
    case 'ok':
      // Only the three texts are kept, whatever else an older save carried.
      return { kind: 'places', places: read.value.map(({ l, k, s }) => ({ l, k, s })) };
    case 'absent':
      return { kind: 'absent' };
    case 'unreadable':
      return { kind: 'unreadable', error: read.error };
    case 'damaged':
      log.failure('Error reading recentPlaces:', 'stored text is not a list of places');
      return { kind: 'damaged' };
  }
}

const placeId = (place: LocationEntry) => place.k.split('#', 1)[0];

/** The list with the place on top: once, the same place (by service id) moved up, at most five. */
export function withRecentPlace(places: readonly LocationEntry[], place: LocationEntry): LocationEntry[] {
  const id = placeId(place);
  return [{ l: place.l, k: place.k, s: place.s }, ...places.filter((kept) => placeId(kept) !== id)].slice(0, RECENT_PLACES_LIMIT);
}

/**
 * Puts the chosen place on top of the stored list and gives the new list. A damaged or unreadable
 * list starts afresh; a failed write is logged and the list still shows for this run.
 */
export async function addRecentPlace(store: KeyValueStore, place: LocationEntry): Promise<LocationEntry[]> {
  const places = withRecentPlace(shownPlaces(await readRecentPlaces(store)), place);
  await writeStored(store, storedItems.recentPlaces, places, 'Error storing recentPlaces:');
  return places;
}
