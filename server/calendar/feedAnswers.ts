import { dayText } from '../../core/civilDay';
import { calculationKey, type CalculationSettings } from '../../core/times/settings';
import { wallClock } from '../../core/zoneTime';
import type { AnswerWork, KeptYear } from '../answerWork';
import { createSegmentedMemo } from '../segmentedMemo';
import { keptForms, withCoding, type Coding, type Forms } from '../representations';
import type { ServicePlace } from '../types';
import { feedYears, type FeedQuery } from './feed';

/** A place's year answer as the service keeps it, if it does; asking counts as a use. */
export type KeptYears = (place: ServicePlace, year: number, settings: CalculationSettings) => Forms | Promise<Forms> | undefined;

// Calendar apps poll a feed and revalidate it with its tag, and every subscriber of a place shares it,
// so a day's feeds are kept: a 400-day feed takes some 40 ms to write and is 0.8 MB (60 days: 6 ms, 0.1 MB).
const FEED_MEMO_LIMIT = 64;

/** The plain body of a kept year if it is at hand, else its smallest form, decompressed where the feed is written. */
function keptYear(forms: Forms | Promise<Forms> | undefined): KeptYear | undefined {
  if (forms === undefined || forms instanceof Promise) return undefined;
  const { identity, br, gzip } = forms;
  if (identity && !(identity instanceof Promise)) return identity.body;
  if (br && !(br instanceof Promise)) return { coding: 'br', body: br.body };
  return gzip && !(gzip instanceof Promise) ? { coding: 'gzip', body: gzip.body } : undefined;
}

/**
 * The feed of a place from today in its zone, with `coding` ready, written by `work` (on the pool's
 * threads) in one task: from the service's own year answers where it has them, so a year it has is never
 * computed again for a feed, and from days computed there for the others, with no answer made of them.
 */
export function createFeedAnswers(keptYears: KeptYears, work: Pick<AnswerWork, 'feed'>, limit = FEED_MEMO_LIMIT) {
  const feeds = createSegmentedMemo<Forms>(limit);
  return function feedAnswer(place: ServicePlace, now: number, query: FeedQuery, settings: CalculationSettings, coding: Coding): Forms | Promise<Forms> {
    const key = [place.id, dayText(wallClock(place.tz, now)), query.days, query.lang, query.alarm ?? '', calculationKey(settings)].join('/');
    const feed = feeds.getOrCompute(key, () => {
      const years = new Map(feedYears(place, now, query.days).flatMap((year) => {
        const kept = keptYear(keptYears(place, year, settings));
        return kept ? [[year, kept] as const] : [];
      }));
      const made = work.feed(place, now, query, years, coding, settings);
      return made instanceof Promise ? made.then((done) => keptForms(done, coding)) : keptForms(made, coding);
    });
    return feed instanceof Promise ? feed.then((done) => withCoding(done, coding)) : withCoding(feed, coding);
  };
}
