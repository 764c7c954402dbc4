import { magvar } from 'magvar';
import { getLocationFromTheNewApproach } from '../../controller/place/positionLookup';
import type { CompassReading } from '../../platform/compass';
import type { HttpClient } from '../../platform/httpClient';
import type { Coordinates, PositionSource } from '../../platform/positionSource';
import { placeQueryUrl } from '../../controller/queries';
import { readPlaceAnswer } from '../../../core/placeAnswer';
import { log } from '../../platform/log';

export const KAABA: Coordinates = { latitude: 21.42253, longitude: 39.82618 };

/** How far, in degrees either way, the heading may be off the bearing for the Kaaba to show. */
export const ALIGNMENT_TOLERANCE = 3;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
const wrap360 = (degrees: number) => ((degrees % 360) + 360) % 360;

/** The initial great-circle bearing from the position to the Kaaba: whole degrees clockwise from true north, 0 to 359. */
export function qiblaBearing({ latitude, longitude }: Coordinates): number {
  const phi1 = toRadians(latitude);
  const phiK = toRadians(KAABA.latitude);
  const deltaLambda = toRadians(KAABA.longitude) - toRadians(longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phiK);
  const x = Math.cos(phi1) * Math.sin(phiK) - Math.sin(phi1) * Math.cos(phiK) * Math.cos(deltaLambda);
  let theta = toDegrees(Math.atan2(y, x));
  if (theta < 0) theta += 360;
  // A hair below zero plus 360 rounds to 360 itself.
  return Math.floor(theta) % 360;
}

/**
 * The raw angle: the direction of the horizontal field in the device's x/y plane, whole degrees
 * 0 to 360. A heading the platform worked out is turned into the raw angle that would give it.
 * Nothing for a reading that is not a number.
 */
export function rawAngle(reading: CompassReading): number | undefined {
  if (reading.kind === 'heading') {
    return Number.isFinite(reading.degrees) ? (wrap360(Math.round(reading.degrees)) + 90) % 360 : undefined;
  }
  if (!Number.isFinite(reading.x) || !Number.isFinite(reading.y)) return undefined;
  let angle = Math.atan2(reading.y, reading.x);
  if (angle < 0) angle += 2 * Math.PI;
  return Math.round(toDegrees(angle));
}

/** Where the top of the device points, clockwise from magnetic north, 0 to 359 (270 for a raw angle of 360). */
export function headingFromRawAngle(raw: number): number {
  return raw - 90 < 0 ? raw - 90 + 360 : raw - 90;
}

/** Whether a reading's heading is measured from magnetic north and so needs the declination added. */
export function isMagnetic(reading: CompassReading): boolean {
  return reading.kind === 'field' || reading.north === 'magnetic';
}

/** A magnetic heading turned to true north: whole degrees, 0 to 359. */
export function trueHeading(magneticHeading: number, declination: number): number {
  return wrap360(Math.round(magneticHeading + declination));
}

/** The declination at the position (east positive, World Magnetic Model); 0 when the model gives none. */
export function declinationAt({ latitude, longitude }: Coordinates, when: Date): number {
  try {
    const declination = magvar(latitude, longitude, 0, when);
    return Number.isFinite(declination) ? declination : 0;
  } catch (error) {
    log.failure('Error computing the declination:', error);
    return 0;
  }
}

/** How far the heading is turned clockwise past the bearing, in the range above -180 up to 180. */
export function angularOffset(heading: number, bearing: number): number {
  const offset = wrap360(heading - bearing);
  return offset > 180 ? offset - 360 : offset;
}

export type QiblaPointer = 'kaaba' | 'turnLeft' | 'turnRight' | 'none';

/**
 * What the pointer row shows. The offset is taken across north, so a bearing of 1 and a heading
 * of 359 are 2 degrees apart. Exactly the tolerance counter-clockwise of the bearing shows nothing.
 */
export function qiblaPointer(heading: number, bearing: number): QiblaPointer {
  const offset = angularOffset(heading, bearing);
  if (offset > ALIGNMENT_TOLERANCE) return 'turnLeft';
  if (offset < -ALIGNMENT_TOLERANCE) return 'turnRight';
  return offset > -ALIGNMENT_TOLERANCE ? 'kaaba' : 'none';
}

/** The catalogue key of the label over the bearing; nothing while the bearing is unknown. */
export function angleLabelKey(bearing: number | undefined): 'kibleAcisiSaatYonunde' | 'kibleAcisiSaatYonununTersine' | undefined {
  if (bearing === undefined) return undefined;
  return bearing > 0 ? 'kibleAcisiSaatYonunde' : 'kibleAcisiSaatYonununTersine';
}

/** The compass rose lettered for the catalogue language: Turkish letters for "tr", the English ones otherwise. */
export function compassPicture(languageTag: string): 'compass_tr' | 'compass_en' {
  return languageTag.split('-')[0]!.toUpperCase() === 'TR' ? 'compass_tr' : 'compass_en';
}

/** "name / region" of a reverse-geocoding answer; nothing when the answer has no such place. */
export function placeTextFromAnswer(body: unknown): string | undefined {
  const answer = readPlaceAnswer(body);
  return answer?.label && answer.region ? `${answer.label} / ${answer.region}` : undefined;
}

/** The place text of the position, asked of the service with the coordinates as the device gave them. */
export async function findPlaceText(http: HttpClient, position: Coordinates): Promise<string | undefined> {
  try {
    const answer = await http.get(placeQueryUrl(position), 'json');
    if (answer.kind === 'status') throw new Error(`Network response was not ok: ${answer.status}`);
    if (answer.kind !== 'ok') throw answer.error;
    return placeTextFromAnswer(answer.value);
  } catch (error) {
    log.failure('Error in the Qibla place lookup:', error);
    return undefined;
  }
}

/**
 * What the page needs of one position: the bearing and declination at once, the place text when the
 * service answers. `fromPlace` marks a fix taken from the selected place instead of the device.
 */
export type QiblaFix = { bearing: number; declination: number; placeText: Promise<string | undefined>; fromPlace?: boolean };

export type QiblaDeps = { position: PositionSource; http: HttpClient; now: () => number };

/**
 * The Qibla of the device position, or nothing without one. The bearing needs no connection,
 * so it never waits for the place text; that promise never rejects.
 */
export async function findQiblaFix(deps: QiblaDeps): Promise<QiblaFix | undefined> {
  let position: Coordinates | undefined;
  try {
    position = await getLocationFromTheNewApproach(deps.position);
  } catch (error) {
    // The page stays in its waiting state, with no alert: the location button is there to try again.
    log.failure('Error getting the Qibla position:', error);
    return undefined;
  }
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return undefined;
  return {
    bearing: qiblaBearing(position),
    declination: declinationAt(position, new Date(deps.now())),
    placeText: findPlaceText(deps.http, position),
  };
}

/** The Qibla of the selected place, from the coordinates its year answer carries; nothing without them. */
export function placeQiblaFix(coordinates: Coordinates | undefined, placeText: string, now: number): QiblaFix | undefined {
  if (!coordinates) return undefined;
  return {
    bearing: qiblaBearing(coordinates),
    declination: declinationAt(coordinates, new Date(now)),
    placeText: Promise.resolve(placeText),
    fromPlace: true,
  };
}
