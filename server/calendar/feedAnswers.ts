import { dayText } from '../../core/civilDay';
import { calculationKey, type CalculationSettings } from '../../core/times/settings';
import { wallClock } from '../../core/zoneTime';
import type { AnswerWork } from '../answerWork';
import { createSegmentedMemo } from '../segmentedMemo';
import { withCoding, type Coding, type Representations } from '../representations';
import type { ServicePlace } from '../types';
import { feedYears, type FeedQuery } from './feed';

/** A place's year answer as the service keeps it, with `coding` ready: remembered, or computed and remembered. */
export type YearAnswers = (place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding) => Representations | Promise<Representations>;

// Calendar apps poll a feed and revalidate it with its tag, and every subscriber of a place shares it,
// so a day's feeds are kept: a 400-day feed takes some 40 ms to write and is 0.8 MB (60 days: 6 ms, 0.1 MB).
const FEED_MEMO_LIMIT = 64;

/**
 * The feed of a place from today in its zone, with `coding` ready, written by `work` (on the pool's
 * threads) from the service's own year answers: a year the service has is never computed again for a feed.
 */
export function createFeedAnswers(yearAnswers: YearAnswers, work: Pick<AnswerWork, 'feed'>, limit = FEED_MEMO_LIMIT) {
  const feeds = createSegmentedMemo<Representations>(limit);
  return function feedAnswer(place: ServicePlace, now: number, query: FeedQuery, settings: CalculationSettings, coding: Coding): Representations | Promise<Representations> {
    const key = [place.id, dayText(wallClock(place.tz, now)), query.days, query.lang, query.alarm ?? '', calculationKey(settings)].join('/');
    const feed = feeds.getOrCompute(key, () => {
      const years = feedYears(place, now, query.days);
      const answers = years.map((year) => yearAnswers(place, year, settings, 'identity'));
      const write = (ready: readonly Representations[]) => work.feed(place, now, query, new Map(ready.map((answer, i) => [years[i]!, answer.identity.body])), coding);
      return answers.some((answer) => answer instanceof Promise) ? Promise.all(answers).then(write) : write(answers as Representations[]);
    });
    return feed instanceof Promise ? feed.then((done) => withCoding(done, coding)) : withCoding(feed, coding);
  };
}
