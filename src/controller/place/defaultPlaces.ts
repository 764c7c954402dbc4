import defaults from '../../data/defaultPlaces.json';
import { getIdFromLocationObj, type LocationEntry } from '../../../core/locationEntry';

export const DEFAULT_PLACE_ID = '16741';

const DEFAULTS: readonly LocationEntry[] = defaults;

/** Fresh copies, so a caller editing its list cannot change the defaults for everyone else. */
export function getDefaultLocations(): LocationEntry[] {
  return DEFAULTS.map((place) => ({ ...place }));
}

export function getDefaultPlace(): LocationEntry {
  const place = DEFAULTS.find((entry) => getIdFromLocationObj(entry) === DEFAULT_PLACE_ID);
  if (place === undefined) throw new Error(`default places lack id ${DEFAULT_PLACE_ID}`);
  return { ...place };
}
