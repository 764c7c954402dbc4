import * as v from 'valibot';
import type { LocationEntry } from '../../../core/locationEntry';
import type { KeyValueStore } from '../../platform/keyValueStore';

/** The places last chosen in the picker, newest first. */
export const RECENT_PLACES_KEY = 'recentPlaces';
export const RECENT_PLACES_LIMIT = 5;

const placeSchema = v.object({
  l: v.pipe(v.string(), v.nonEmpty()),
  k: v.pipe(v.string(), v.regex(/^\d+#/)),
  s: v.string(),
});
export const recentPlacesSchema = v.pipe(v.array(placeSchema), v.maxLength(RECENT_PLACES_LIMIT));

/** What the store gave: the list, nothing yet, a failed read, or a text that is not such a list. */
export type RecentPlacesRead =
  | { kind: 'places'; places: LocationEntry[] }
  | { kind: 'absent' }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'damaged' };

/** The list an outcome shows: a damaged or unreadable value shows none, as a first run would. */
export const shownPlaces = (read: RecentPlacesRead): LocationEntry[] => (read.kind === 'places' ? read.places : []);

export async function readRecentPlaces(store: KeyValueStore): Promise<RecentPlacesRead> {
  let text: string | null;
  try {
    text = await store.getItem(RECENT_PLACES_KEY);
  } catch (error) {
    console.warn('Error reading recentPlaces:', error);
    return { kind: 'unreadable', error };
  }
  if (text === null) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const parsed = v.safeParse(recentPlacesSchema, value);
  if (!parsed.success) {
    console.warn('Error reading recentPlaces:', 'stored text is not a list of places');
    return { kind: 'damaged' };
  }
  // Only the three texts are kept, whatever else an older save carried.
  return { kind: 'places', places: parsed.output.map(({ l, k, s }) => ({ l, k, s })) };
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
  try {
    await store.setItem(RECENT_PLACES_KEY, JSON.stringify(places));
  } catch (error) {
    console.warn('Error storing recentPlaces:', error);
  }
  return places;
}
