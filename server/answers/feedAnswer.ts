import type { CalendarFeedQuery } from '../../core/query/calendarFeedQuery';
import { notFound, representedAnswer, type Answer, type Lasting } from './answer';
import { secondsToMidnight } from '../calendar/feed';
import type { RouteRequest, ServiceParts } from '../routeContext';
import type { ServicePlace } from '../types';

/** A feed's first day is today only until the place's midnight: caches keep it no longer. */
export const feedLasting = (_query: CalendarFeedQuery, at: number, place: ServicePlace): Lasting => ({ maxAge: secondsToMidnight(place, at) });

/** The place's calendar feed from today, by the calculation settings asked for, as the year query takes them. */
export function feedAnswer({ settings, ...feed }: CalendarFeedQuery, parts: ServiceParts, { at, coding, lasting }: RouteRequest): Answer | Promise<Answer> {
  const place = parts.places().byId(feed.cityId);
  if (!place) return notFound('unknown cityID');
  return representedAnswer(parts.feedAnswers(place, at, feed, parts.settingsAt(place, settings), coding), 'calendar', lasting(place));
}
