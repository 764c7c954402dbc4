import type { YearQuery } from '../../core/query/yearQuery';
import { instantOf, wallClock } from '../../core/zoneTime';
import { DAY_SECONDS, notFound, representedAnswer, type Answer, type Lasting } from './answer';
import type { RouteRequest, ServiceParts } from '../routeContext';
import type { ServicePlace } from '../types';

// A named year's answer never changes; 30 days still bound how long a corrected table or method takes to reach caches.
// Past them a cache may still answer it for a week while it asks again behind the scenes.
const NAMED_YEAR: Lasting = { maxAge: 30 * DAY_SECONDS, staleWhileRevalidate: 7 * DAY_SECONDS };

/**
 * A named year lasts its month; the current year only until the place's New Year, at least a second,
 * when the same query means the next year.
 */
export function yearLasting(query: YearQuery, at: number, place: ServicePlace): Lasting {
  if (query.year !== undefined) return NAMED_YEAR;
  const newYear = instantOf(place.tz, { year: wallClock(place.tz, at).year + 1, month: 1, day: 1 }, 0);
  return { maxAge: Math.max(1, Math.ceil((newYear - at) / 1000)) };
}

/** The year asked for, or without one the current year in the place's own zone, by the settings asked for. */
export function yearAnswer(query: YearQuery, parts: ServiceParts, { at, coding, lasting }: RouteRequest): Answer | Promise<Answer> {
  const place = parts.places().byId(query.cityId);
  if (!place) return notFound('unknown cityID');
  const year = query.year ?? wallClock(place.tz, at).year;
  return representedAnswer(parts.yearAnswers(place, year, parts.settingsAt(place, query.settings), coding), 'json', lasting(place));
}
