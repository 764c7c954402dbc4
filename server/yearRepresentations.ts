import type { ServiceDayTimes } from '../core/dayTimes';
import type { Method } from '../core/times/settings';
import { representationsOf, type Coding, type Representations } from './representations';
import type { ServicePlace } from './types';

/** Days written at a time: a month's text is some 13 KB, where the year's was a 300 KB string. */
const DAYS_AT_ONCE = 32;

// The text of a year is written a month at a time into this buffer, kept for the next year, and copied
// out: the year's whole text was a 300 KB string (two bytes a character for the Hijri month names) made
// and dropped in the old generation for every year, whose collections then cost cold years a second.
let scratch = Buffer.allocUnsafe(256 * 1024);

function yearText(head: string, days: readonly ServiceDayTimes[]): Buffer {
  let at = 0;
  const put = (text: string) => {
    // A UTF-16 unit takes at most three bytes of UTF-8.
    if (at + 3 * text.length > scratch.length) {
      const larger = Buffer.allocUnsafe(Math.max(2 * scratch.length, at + 3 * text.length));
      scratch.copy(larger, 0, 0, at);
      scratch = larger;
    }
    at += scratch.write(text, at, 'utf8');
  };
  put(head);
  for (let from = 0; from < days.length; from += DAYS_AT_ONCE) {
    const some = JSON.stringify(days.slice(from, from + DAYS_AT_ONCE)).slice(1, -1);
    put(from === 0 ? some : `,${some}`);
  }
  put(']}}');
  return Buffer.from(scratch.subarray(0, at));
}

/**
 * A place's year answer, and in `coding` too: the bytes of `JSON.stringify({ cityinfo })`. Kept as UTF-8
 * bytes: half the memory of the text, and nothing to encode again on every answer.
 */
export function yearRepresentations(place: ServicePlace, year: number, method: Method, days: ServiceDayTimes[], coding: Coding = 'identity'): Representations {
  const cityinfo = {
    ID: String(place.id),
    CityNameEN: place.name,
    CityNameTR: place.display,
    CityStateTR: place.region,
    latitude: place.lat,
    longitude: place.lon,
    timezone: place.tz,
    year,
    method,
    vakit: [],
  };
  // The text up to the first day: `…"vakit":[` without its `]}}`.
  return representationsOf(yearText(JSON.stringify({ cityinfo }).slice(0, -3), days), coding);
}
