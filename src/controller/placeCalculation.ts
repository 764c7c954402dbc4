import { resolveCalculation } from '../../core/times/authorities';
import type { CalculationChoice, CalculationSettings } from '../../core/times/settings';
import zoneCountries from '../data/zoneCountries';

/** The country of a place on this zone, as the service reads it too; nothing for a zone of no known country. */
export function countryOfZone(zone: string | undefined): string | undefined {
  return zone !== undefined && Object.hasOwn(zoneCountries, zone) ? zoneCountries[zone] : undefined;
}

/** The user's settings as they hold for a place on this zone: "the place's official authority" becomes its country's. */
export function calculationAt(choice: CalculationChoice, zone: string | undefined): CalculationSettings {
  return resolveCalculation(choice, countryOfZone(zone));
}
