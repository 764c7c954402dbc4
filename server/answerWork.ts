import type { ServiceDayTimes } from '../core/dayTimes';
import { DEFAULT_CALCULATION, type CalculationSettings } from '../core/times/settings';
import { calendarFeed, type FeedQuery } from './calendar/feed';
import { plainBody, representationsOf, type CodedBody, type Coding, type Representations } from './representations';
import type { ServicePlace } from './types';
import { yearRepresentations } from './yearRepresentations';

type YearComputation = (place: ServicePlace, year: number, settings: CalculationSettings) => ServiceDayTimes[];

/** A year answer the service keeps, for a feed to be written from: its plain body, or a compressed form of it. */
export type KeptYear = Uint8Array | CodedBody;

/** The year answers the service has of the years a feed spans, by year. */
export type YearBodies = ReadonlyMap<number, KeptYear>;

/** The costly part of answering what the service has not answered before: done on the pool's threads, or on this one. */
export type AnswerWork = {
  /** The place's year answer by the settings, and in `coding` too. */
  year(place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding): Representations | Promise<Representations>;
  /**
   * The place's feed from `now`, and in `coding` too: written from the year answers the service has,
   * and from the days of the other years it spans, computed by `settings` (the service's own unless given).
   */
  feed(place: ServicePlace, now: number, query: FeedQuery, years: YearBodies, coding: Coding, settings?: CalculationSettings): Representations | Promise<Representations>;
};

const yearDaysOf = (kept: KeptYear): ServiceDayTimes[] => {
  const body = kept instanceof Uint8Array ? kept : plainBody(kept);
  return (JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8')) as { cityinfo: { vakit: ServiceDayTimes[] } }).cityinfo.vakit;
};

/** The work done on the calling thread. */
export function answerWorkHere(computeYear: YearComputation) {
  return {
    year: (place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding) =>
      yearRepresentations(place, year, settings.method, computeYear(place, year, settings), coding),
    feed: (place: ServicePlace, now: number, query: FeedQuery, years: YearBodies, coding: Coding, settings = DEFAULT_CALCULATION) => {
      const yearOf = (year: number) => {
        const kept = years.get(year);
        return kept ? yearDaysOf(kept) : computeYear(place, year, settings);
      };
      return representationsOf(Buffer.from(calendarFeed(place, yearOf, now, query), 'utf8'), coding);
    },
  } satisfies AnswerWork;
}
