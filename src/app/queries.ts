import { getLocationServiceBaseUrlForXml } from '../platform/linkSettings';
import type { HijriDate } from '../../core/hijri';
import { pad2 } from '../../core/text';

/**
 * The year of times for one place; the identifier is the digits of the place key. The year is
 * always named: the service's own "current year" is the place's, which may not be the one needed.
 */
export function yearQueryUrl(cityId: string, year?: number): string {
  const base = `${getLocationServiceBaseUrlForXml()}?tip=vakit&cityID=${cityId}&format=json`;
  return year === undefined ? base : `${base}&year=${year}`;
}

/** Reverse geocoding; callers pass the coordinates already written as they must be sent. */
export function placeQueryUrl(latitude: string, longitude: string): string {
  return `${getLocationServiceBaseUrlForXml()}?tip=konum&latitude=${latitude}&longitude=${longitude}&limit=1&radius=10&format=json`;
}

/**
 * The calendar leaf of one day (YYYY-MM-DD) in a service language code, lower case; with the day's
 * Hijri date as the app reckons it, the leaf's heading names that one.
 */
export function leafQueryUrl(day: string, lang: string, hijri?: HijriDate): string {
  const base = `${getLocationServiceBaseUrlForXml()}?tip=takvim&baslangic=${day}&bitis=${day}&dil=${lang}`;
  return hijri ? `${base}&hicri=${hijri.year}-${pad2(hijri.month)}-${pad2(hijri.day)}` : base;
}

/** A place search by the service, ranked as the device ranks; the empty text asks for the first places. */
export function placeSearchUrl(text: string, lang: string, limit: number): string {
  return `${getLocationServiceBaseUrlForXml()}?tip=ara&q=${encodeURIComponent(text)}&dil=${encodeURIComponent(lang)}&limit=${limit}&format=json`;
}
