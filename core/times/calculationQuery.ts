import { DEFAULT_CALCULATION, type CalculationChoice } from './settings';

/**
 * The settings as the service's year and feed queries take them (`method=…&asr=…&highLat=…&adjust=…`),
 * only those that differ from the service's own: '' for its own, so the plain address stays the shared one.
 * "The place's official authority" goes as `method=country`, which the service works out for the place.
 */
export function calculationQuery({ method, asr, highLat, adjust }: CalculationChoice): string {
  const parts: string[] = [];
  if (method !== DEFAULT_CALCULATION.method) parts.push(`method=${method}`);
  if (asr !== DEFAULT_CALCULATION.asr) parts.push(`asr=${asr}`);
  if (highLat !== DEFAULT_CALCULATION.highLat) parts.push(`highLat=${highLat}`);
  // Minutes are written without a plus sign, which a query would read as a blank.
  if (adjust.some((minutes) => minutes !== 0)) parts.push(`adjust=${adjust.join(',')}`);
  return parts.join('&');
}
