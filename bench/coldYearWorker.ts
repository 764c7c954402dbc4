import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { CityYear } from '../core/cityYear';
import { answerWithSettings } from '../core/times/answerYear';
import { computeYear, type YearPlace } from '../core/times/year';
import type { ColdYearCase, ColdYearTask, ColdYearTimes } from './coldYear';

const YEAR = 2026;
/** About 110 m of latitude: every measured year is for a place this thread has not computed. */
const STEP_DEGREES = 0.001;
/** Enough years for the compiler to settle, as on a service thread that has been answering a while. */
const WARM_UP_YEARS = 300;
/** Earlier years of the warm-up, each a span of its zone to read. */
const WARM_UP_SPAN = 120;

const { cases, places } = workerData as ColdYearTask;

/** The year as the service computes it, or as the phone does from the stored answer's place and zone. */
function year({ settings, device }: ColdYearCase, at: YearPlace, which = YEAR): void {
  if (!device) {
    computeYear(at, which, settings);
    return;
  }
  const stored: CityYear = { cityinfo: { latitude: at.lat, longitude: at.lon, timezone: at.tz, vakit: [] } };
  answerWithSettings(stored, which, settings);
}

function timed(one: ColdYearCase, at: YearPlace): number {
  const start = performance.now();
  year(one, at);
  return performance.now() - start;
}

// The code is compiled on places south of the measured ones, each in another zone, so each case's
// first measured year meets a zone this thread has never read.
for (let i = 1; i <= WARM_UP_YEARS; i++) {
  const one = cases[i % cases.length]!;
  year(one, { ...one.place, lat: one.place.lat - i * STEP_DEGREES, tz: one.warmUpZone }, YEAR - 1 - (i % WARM_UP_SPAN));
}
const times = cases.map(
  (one): ColdYearTimes => ({
    neverSeenMs: timed(one, one.place),
    seenMs: Array.from({ length: places }, (_, i) => timed(one, { ...one.place, lat: one.place.lat + (i + 1) * STEP_DEGREES })),
  }),
);
parentPort!.postMessage(times);
