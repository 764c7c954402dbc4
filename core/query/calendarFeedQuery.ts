import { SERVICE_LANGUAGES, type ServiceLanguage } from '../languages';
import type { CalculationChoice } from '../times/settings';
import { calculationQuery, parseCalculationQuery } from './calculationQuery';
import { refused, type Parsed } from './parsed';

/** The path of a place's calendar feed; its query holds the rest of the record. */
export const FEED_PATH = /^\/calendar\/(\d{1,9})\.ics$/;

/** A place's rolling calendar feed: `days` from today in `lang`, `alarm` minutes before each time, by `settings`. */
export type CalendarFeedQuery = { cityId: number; days: number; lang: ServiceLanguage; alarm?: number; settings: CalculationChoice };

export const DEFAULT_FEED_DAYS = 60;
const MAX_DAYS = 400;
const MAX_ALARM = 120;

/**
 * `/calendar/ID.ics?dil=…[&method=……][&alarm=…][&days=…]`: a member with the service's own value is left out,
 * so every subscriber of a place with the same choices shares one address.
 */
export function calendarFeedAddress({ cityId, days, lang, alarm, settings }: CalendarFeedQuery): string {
  const members = [`dil=${lang}`, calculationQuery(settings), alarm === undefined ? '' : `alarm=${alarm}`, days === DEFAULT_FEED_DAYS ? '' : `days=${days}`];
  return `/calendar/${cityId}.ics?${members.filter(Boolean).join('&')}`;
}

const whole = (raw: string | null, min: number, max: number) => {
  if (raw === null) return undefined;
  const value = /^\d{1,3}$/.test(raw) ? Number(raw) : NaN;
  return value >= min && value <= max ? value : NaN;
};

/** The feed of the place FEED_PATH names (its digits); a language the service does not write reads English. */
export function parseCalendarFeedQuery(cityId: string, params: URLSearchParams): Parsed<CalendarFeedQuery> {
  const days = whole(params.get('days'), 1, MAX_DAYS);
  if (Number.isNaN(days)) return refused(`days must be a whole number from 1 to ${MAX_DAYS}`);
  const alarm = whole(params.get('alarm'), 0, MAX_ALARM);
  if (Number.isNaN(alarm)) return refused(`alarm must be a whole number of minutes from 0 to ${MAX_ALARM}`);
  const dil = (params.get('dil') ?? 'en').toLowerCase();
  const lang = (SERVICE_LANGUAGES as readonly string[]).includes(dil) ? (dil as ServiceLanguage) : 'en';
  const settings = parseCalculationQuery(params);
  if (typeof settings === 'string') return refused(settings);
  return { ok: true, query: { cityId: Number(cityId), days: days ?? DEFAULT_FEED_DAYS, lang, alarm, settings } };
}
