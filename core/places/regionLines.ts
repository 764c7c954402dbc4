import type { PlaceList } from './placeIndex';

export type CountryName = (code: string) => string;

const names = new Map<string, CountryName | undefined>();

/**
 * Country names in a language, from the platform's Intl.DisplayNames; nothing where the platform
 * lacks it (some phone engines), and the stored region text is shown instead.
 */
export function countryNamesIn(language: string): CountryName | undefined {
  if (!names.has(language)) {
    let named: CountryName | undefined;
    try {
      const display = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'code' });
      named = (code) => display.of(code) ?? code;
    } catch {
      named = undefined;
    }
    names.set(language, named);
  }
  return names.get(language);
}

/** What a row shows as a place's region: its region's name, and its country in the reader's language. */
export function regionLines(index: PlaceList, record: number, countryName: CountryName | undefined): { region: string; country: string } {
  const region = index.regionOf[record]!;
  if (!countryName) return { region: index.regions.texts[region]!, country: '' };
  return { region: index.regions.names[region]!, country: countryName(index.regions.countries[region]!) };
}
