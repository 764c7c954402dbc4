import { regionText, type CountryName } from '../placeText';
import type { PlaceList } from './placeIndex';

/**
 * What a row shows as a place's region: its region's name, and its country in the reader's language;
 * where the engine has no country names, the saved region text as `language` reads it.
 */
export function regionLines(index: PlaceList, record: number, countryName: CountryName | undefined, language: string): { region: string; country: string } {
  const region = index.regionOf[record]!;
  if (!countryName) return { region: regionText(index.regions.texts[region]!, language), country: '' };
  return { region: index.regions.names[region]!, country: countryName(index.regions.countries[region]!) };
}
