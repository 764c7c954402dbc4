import type zonePlaces from '../../data/zonePlaces';
import type { LocationEntry } from '../../../core/locationEntry';
import { log } from '../../platform/log';
import { getDefaultPlace } from './defaultPlaces';

export type ZonePlaces = typeof zonePlaces;

// A chunk of its own: only a start without a stored place reads it, and the start-up bundle stays small.
const bundled = async (): Promise<ZonePlaces> => (await import('../../data/zonePlaces')).default;

let loader = bundled;

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The table's place for an IANA zone, a linked name followed; nothing when the zone has none. */
export function placeOfZone(table: ZonePlaces, zone: string | undefined): LocationEntry | undefined {
  if (!zone) return undefined;
  const standIn = own(table.aliases, zone) ? table.aliases[zone]! : zone;
  const entry = own(table.places, standIn) ? table.places[standIn] : undefined;
  return entry && { l: entry[0], k: entry[1], s: entry[2] };
}

/** The place shown for the device's zone while no place is stored; the default place where none fits. */
export async function placeForZone(zone: string | undefined): Promise<LocationEntry> {
  try {
    return placeOfZone(await loader(), zone) ?? getDefaultPlace();
  } catch (error) {
    log.failure('Error loading the places of the time zones:', error);
    return getDefaultPlace();
  }
}

/** Jest runs no dynamic imports: its setup hands the table in. */
export function setZonePlacesLoader(next: () => Promise<ZonePlaces> = bundled): void {
  loader = next;
}
