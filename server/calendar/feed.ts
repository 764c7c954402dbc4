import { addDays, dayText, type CivilDay } from '../../core/civilDay';
import type { ServiceDayTimes } from '../../core/dayTimes';
import { icsCalendar } from '../../core/exports/icalendar';
import { prayerEvents } from '../../core/exports/prayerEvents';
import { convertLocation } from '../../core/locationEntry';
import { parseCalendarFeedQuery, type CalendarFeedQuery } from '../../core/query/calendarFeedQuery';
import type { Parsed } from '../../core/query/parsed';
import { instantOf, wallClock } from '../../core/zoneTime';
import type { ServicePlace } from '../types';
import { TIME_NAMES } from './timeNames';

/** What a feed's file is written from: its query but the settings, which have already made its years. */
export type FeedQuery = Omit<CalendarFeedQuery, 'settings'>;

/** The feed's parameters: `days` from today (1 to 400, 60 unless given), `dil` its language, `alarm` minutes before each time. */
export function parseFeedQuery(cityId: string, params: URLSearchParams): Parsed<FeedQuery> {
  const parsed = parseCalendarFeedQuery(cityId, params);
  if (!parsed.ok) return parsed;
  const { settings, ...feed } = parsed.query;
  return { ok: true, query: feed };
}

/**
 * A rolling iCalendar feed of the place's main times from today, in the place's zone. Its bytes
 * depend only on the place, the day and the query, so every instance gives the same file all day.
 */
export function calendarFeed(place: ServicePlace, yearOf: (year: number) => readonly ServiceDayTimes[], now: number, query: FeedQuery): string {
  const today: CivilDay = wallClock(place.tz, now);
  const wanted = new Set(Array.from({ length: query.days }, (_, i) => dayText(addDays(today, i))));
  const days = feedYears(place, now, query.days).flatMap((year) => yearOf(year).filter((record) => wanted.has(record['@attributes'].tarih)));
  const names = TIME_NAMES[query.lang];
  const events = prayerEvents(days, { placeId: String(place.id), placeName: convertLocation({ l: place.display, s: place.region }, query.lang), names, carriedNote: names.carried });
  return icsCalendar({ name: `Orenza · ${place.display}`, timeZone: place.tz, events, alarmMinutes: query.alarm, stamp: instantOf(place.tz, today, 0) });
}

/** The years a feed of `days` from today in the place's zone reads: two across 31 December, three from it over 400 days. */
export function feedYears(place: ServicePlace, now: number, days: number): number[] {
  const today = wallClock(place.tz, now);
  const first = today.year;
  const last = addDays(today, days - 1).year;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Seconds until the place's next midnight, when the feed gains a day and drops one: until then a
 * cache may keep it, and no longer, so a subscriber never reads yesterday's first day as today's.
 */
export function secondsToMidnight(place: ServicePlace, now: number): number {
  const midnight = instantOf(place.tz, addDays(wallClock(place.tz, now), 1), 0);
  return Math.max(1, Math.ceil((midnight - now) / 1000));
}
