import { dayText } from '../../core/civilDay';
import type { ServiceDayTimes } from '../../core/dayTimes';
import { calculationKey, type CalculationSettings } from '../../core/times/settings';
import { wallClock } from '../../core/zoneTime';
import { createLruMemo } from '../lruMemo';
import { representationsOf, type Representations } from '../representations';
import type { ServicePlace } from '../types';
import { calendarFeed, feedYears, type FeedQuery } from './feed';

/** A place's year answer as the service keeps it: remembered, or computed and remembered. */
export type YearAnswers = (place: ServicePlace, year: number, settings: CalculationSettings) => Representations | Promise<Representations>;

// Calendar apps poll a feed and revalidate it with its tag, and every subscriber of a place shares it,
// so a day's feeds are kept: a 400-day feed takes some 40 ms to write and is 0.8 MB (60 days: 6 ms, 0.1 MB).
const FEED_MEMO_LIMIT = 64;

const vakitOf = (answer: Representations): ServiceDayTimes[] =>
  (JSON.parse(answer.identity.body.toString('utf8')) as { cityinfo: { vakit: ServiceDayTimes[] } }).cityinfo.vakit;

/**
 * The feed of a place from today in its zone, in every coding, written from the service's own year
 * answers: a year the service has is never computed again for a feed.
 */
export function createFeedAnswers(yearAnswers: YearAnswers, limit = FEED_MEMO_LIMIT) {
  const feeds = createLruMemo<Representations>(limit);
  return function feedAnswer(place: ServicePlace, now: number, query: FeedQuery, settings: CalculationSettings): Representations | Promise<Representations> {
    const key = [place.id, dayText(wallClock(place.tz, now)), query.days, query.lang, query.alarm ?? '', calculationKey(settings)].join('/');
    return feeds.getOrCompute(key, () => {
      const years = feedYears(place, now, query.days);
      const answers = years.map((year) => yearAnswers(place, year, settings));
      const write = (ready: readonly Representations[]) => {
        const byYear = new Map(ready.map((answer, i) => [years[i]!, vakitOf(answer)]));
        return representationsOf(Buffer.from(calendarFeed(place, (year) => byYear.get(year) ?? [], now, query), 'utf8'));
      };
      return answers.some((answer) => answer instanceof Promise) ? Promise.all(answers).then(write) : write(answers as Representations[]);
    });
  };
}
