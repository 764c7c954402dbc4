import type { ServiceDayTimes } from '../core/dayTimes';
import type { CalculationSettings } from '../core/times/settings';
import { calendarFeed, type FeedQuery } from './calendar/feed';
import { representationsOf, type Coding, type Representations } from './representations';
import type { ServicePlace } from './types';
import { yearRepresentations } from './yearRepresentations';

type YearComputation = (place: ServicePlace, year: number, settings: CalculationSettings) => ServiceDayTimes[];

/** The plain year answers a feed is written from, by year. */
export type YearBodies = ReadonlyMap<number, Uint8Array>;

/** The costly part of answering what the service has not answered before: done on the pool's threads, or on this one. */
export type AnswerWork = {
  /** The place's year answer by the settings, and in `coding` too. */
  year(place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding): Representations | Promise<Representations>;
  /** The place's feed from `now`, written from the year answers of the years it spans, and in `coding` too. */
  feed(place: ServicePlace, now: number, query: FeedQuery, years: YearBodies, coding: Coding): Representations | Promise<Representations>;
};

const yearDaysOf = (body: Uint8Array): ServiceDayTimes[] =>
  (JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8')) as { cityinfo: { vakit: ServiceDayTimes[] } }).cityinfo.vakit;

/** The work done on the calling thread. */
export function answerWorkHere(computeYear: YearComputation) {
  return {
    year: (place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding) =>
      yearRepresentations(place, year, settings.method, computeYear(place, year, settings), coding),
    feed: (place: ServicePlace, now: number, query: FeedQuery, years: YearBodies, coding: Coding) => {
      const yearDays = new Map([...years].map(([year, body]) => [year, yearDaysOf(body)]));
      return representationsOf(Buffer.from(calendarFeed(place, (year) => yearDays.get(year) ?? [], now, query), 'utf8'), coding);
    },
  } satisfies AnswerWork;
}
