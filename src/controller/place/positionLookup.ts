import type { AlertPort } from '../../platform/alert';
import type { Coordinates, PositionSource } from '../../platform/positionSource';
import { log } from '../../platform/log';

export type PositionDeps = {
  position: PositionSource;
  alert: AlertPort;
  /** The translated text of a message key. */
  translate: (key: string) => string;
};

/** The current position, or nothing when permission is refused; rejects when the position service fails. */
export async function getLocationFromTheNewApproach(source: PositionSource): Promise<Coordinates | undefined> {
  if (!(await source.requestPermission())) {
    log.failure('Permission to access location was denied');
    return undefined;
  }
  return (await source.currentPosition()) ?? undefined;
}

/** One attempt and no alert, for a lookup the user did not ask for; nothing on any failure. */
export async function quietPosition(source: PositionSource): Promise<Coordinates | undefined> {
  try {
    return await getLocationFromTheNewApproach(source);
  } catch (error) {
    log.failure('Error getting the position:', error);
    return undefined;
  }
}

/** The position with one more attempt after a failure; every failed attempt tells the user. */
export async function getCoordinatesFromGPS(deps: PositionDeps, retry: boolean): Promise<Coordinates | undefined> {
  try {
    return await getLocationFromTheNewApproach(deps.position);
  } catch (error) {
    log.failure('Error getting the position:', error);
    deps.alert.showAlert(deps.translate('notUpdatedSelectedLocation'));
    return retry ? getCoordinatesFromGPS(deps, false) : undefined;
  }
}
