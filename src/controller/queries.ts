import { getLocationServiceBaseUrlForXml } from '../platform/linkSettings';
import type { CivilDay } from '../../core/civilDay';
import type { HijriDate } from '../../core/hijri';
import { leafQuery } from '../../core/query/leafQuery';
import { DEFAULT_RADIUS_KM, positionQuery } from '../../core/query/positionQuery';
import { searchQuery } from '../../core/query/searchQuery';
import { yearQuery } from '../../core/query/yearQuery';
import { DEFAULT_CALCULATION } from '../../core/times/settings';

const onEndpoint = (query: string) => `${getLocationServiceBaseUrlForXml()}?${query}`;

/**
 * The year of times for one place; the identifier is the digits of the place key. The year is
 * always named: the service's own "current year" is the place's, which may not be the one needed.
 * It is asked by the service's own settings; the device computes the year again for others.
 */
export function yearQueryUrl(cityId: string, year?: number): string {
  return onEndpoint(yearQuery({ cityId: Number(cityId), year, settings: DEFAULT_CALCULATION }));
}

/** Reverse geocoding of a position, its coordinates written by `writeCoordinate` when given, whole otherwise. */
export function placeQueryUrl(position: { latitude: number; longitude: number }, writeCoordinate?: (coordinate: number) => string): string {
  return onEndpoint(positionQuery({ ...position, radiusKm: DEFAULT_RADIUS_KM }, writeCoordinate));
}

/**
 * The calendar leaf of one day in a service language code, lower case; with the day's Hijri date as the
 * app reckons it, the leaf's heading names that one.
 */
export function leafQueryUrl(day: CivilDay, lang: string, hijri?: HijriDate): string {
  return onEndpoint(leafQuery({ day, lang, hijri }));
}

/** A place search by the service, ranked as the device ranks; the empty text asks for the first places. */
export function placeSearchUrl(text: string, lang: string, limit: number): string {
  return onEndpoint(searchQuery({ text, lang, limit }));
}
