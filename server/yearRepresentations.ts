import type { ServiceDayTimes } from '../core/dayTimes';
import type { Method } from '../core/times/settings';
import { representationsOf, type Coding, type Representations } from './representations';
import type { ServicePlace } from './types';

/**
 * A place's year answer, and in `coding` too. Kept as UTF-8 bytes: half the memory of the text (its
 * Hijri names make V8 store it two bytes a character), and nothing to encode again on every answer.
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
    vakit: days,
  };
  return representationsOf(Buffer.from(JSON.stringify({ cityinfo }), 'utf8'), coding);
}
