import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { CityYear } from '../core/cityYear';
import { answerWithSettings } from '../core/times/answerYear';
import { computeYear, type YearPlace } from '../core/times/year';
import type { ColdYearTask, ColdYearTimes } from './coldYear';

const YEAR = 2026;
/** About 110 m of latitude: every measured year is for a place this thread has not computed. */
const STEP_DEGREES = 0.001;
const WARM_UP_YEARS = 60;

const { place, warmUpZone, settings, device, places } = workerData as ColdYearTask;

/** The year as the service computes it, or as the phone does from the stored answer's place and zone. */
function year(at: YearPlace, which = YEAR): void {
  if (!device) {
    computeYear(at, which, settings);
    return;
  }
  const stored: CityYear = { cityinfo: { latitude: at.lat, longitude: at.lon, timezone: at.tz, vakit: [] } };
  answerWithSettings(stored, which, settings);
}

function timed(at: YearPlace): number {
  const start = performance.now();
  year(at);
  return performance.now() - start;
}

// The code is compiled on places south of the measured ones, in another zone and on earlier years,
// each a span of that zone to read; the first measured year meets a zone this thread has never read.
for (let i = 1; i <= WARM_UP_YEARS; i++) year({ ...place, lat: place.lat - i * STEP_DEGREES, tz: warmUpZone }, YEAR - i);
const neverSeenMs = timed(place);
const seenMs = Array.from({ length: places }, (_, i) => timed({ ...place, lat: place.lat + (i + 1) * STEP_DEGREES }));
parentPort!.postMessage({ neverSeenMs, seenMs } satisfies ColdYearTimes);
