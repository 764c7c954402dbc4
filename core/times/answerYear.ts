import { yearPlaceOf, type CityYear } from '../cityYear';
import type { CalculationSettings } from './settings';
import { computeYear } from './year';

/**
 * A year answer as the service gives it for other calculation settings: the same record naming the
 * method, every day computed again for the place and zone it names. Nothing when the answer names no place.
 */
export function answerWithSettings(cityYear: CityYear, year: number, settings: CalculationSettings): CityYear | undefined {
  const place = yearPlaceOf(cityYear);
  if (!place) return undefined;
  return { ...cityYear, cityinfo: { ...cityYear.cityinfo, method: settings.method, vakit: computeYear(place, year, settings) } };
}
