import type { HttpClient } from '../../platform/httpClient';
import type { Coordinates } from '../../platform/positionSource';
import { placeQueryUrl } from '../queries';
import { getCoordinate4digit } from './coordinateText';
import type { LocationEntry } from '../../../core/locationEntry';
import { getCoordinatesFromGPS, getLocationFromTheNewApproach, quietPosition, type PositionDeps } from './positionLookup';
import { fetchPlace, reverseGeoCode } from './reverseGeoCode';
import { log } from '../../platform/log';

export type PlaceLookupDeps = PositionDeps & { http: HttpClient };

function queryFor(position: Coordinates): string {
  return placeQueryUrl(position, getCoordinate4digit);
}

/**
 * The place at the device position, or nothing. `afterFix` runs once the position lookup has ended,
 * found or not, before the service is asked: the tracking loop arms its next tick there. A `quiet`
 * lookup tries once and never alerts: the user did not ask for it.
 */
export async function placeAtPosition(deps: PlaceLookupDeps, afterFix: () => void, quiet = false): Promise<LocationEntry | undefined> {
  try {
    const position = quiet ? await quietPosition(deps.position) : await getCoordinatesFromGPS(deps, true);
    afterFix();
    if (!position) throw new Error('No position was obtained');
    return await reverseGeoCode(deps.http, queryFor(position));
  } catch (error) {
    log.failure('error in getAddress', error);
    return undefined;
  }
}

/** The header's position button: one attempt, the name in lower case, and nothing on any failure. */
export async function headerPlaceAtPosition(deps: PlaceLookupDeps): Promise<LocationEntry | undefined> {
  try {
    let position: Coordinates | undefined;
    try {
      position = await getLocationFromTheNewApproach(deps.position);
    } catch (error) {
      deps.alert.showAlert(deps.translate('notUpdatedSelectedLocation'));
      throw error;
    }
    if (!position) throw new Error('No position was obtained');
    return await fetchPlace(deps.http, queryFor(position), 'lowerCase');
  } catch (error) {
    log.failure('error in getAddress HeaderLeft', error);
    return undefined;
  }
}
