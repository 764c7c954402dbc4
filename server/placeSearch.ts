import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FoundPlace, FoundPlaces } from '../core/places/foundPlaces';
import { buildPlaceIndex, placeAt, type CatalogueColumns, type PlaceIndex } from '../core/places/placeIndex';
import { createPlaceSearch, type PlaceMatches, type PlaceSearch } from '../core/places/placeSearch';
import { countryNamesIn, type CountryName } from '../core/placeText';
import { regionLines } from '../core/places/regionLines';
import { GENERATED_DIR } from './dataDir';
import { createSegmentedMemo } from './segmentedMemo';
import { representationsOf, type Representations } from './representations';
import type { SearchQuery } from '../core/query/searchQuery';

/** The answer to a place search, in every coding. */
export type ServicePlaceSearch = (query: SearchQuery) => Representations;

// Each language searches its own country names, with buffers of its own; a few are kept.
const LANGUAGES_KEPT = 40;
const ANSWERS_KEPT = 2000;

/** The first `limit` places of a search, as the service answers them. */
export function foundPlaces(index: PlaceIndex, matches: PlaceMatches, limit: number, countryName: CountryName | undefined, language: string): FoundPlaces {
  const count = Math.min(limit, matches.rows.length);
  const places: FoundPlace[] = [];
  for (let row = 0; row < count; row++) {
    const record = matches.rows[row]!;
    const other = matches.alternates[row]!;
    const { region, country } = regionLines(index, record, countryName, language);
    places.push({ ...placeAt(index, record), r: region, c: country, o: other >= 0 ? index.alternateNames[other]! : '' });
  }
  return { places, near: Math.min(matches.nearFrom, count), found: matches.rows.length };
}

/** The app's own search over the app's own catalogue: the service ranks as the device does. */
export function createServicePlaceSearch(index: PlaceIndex): ServicePlaceSearch {
  const searches = createSegmentedMemo<PlaceSearch>(LANGUAGES_KEPT);
  const answers = createSegmentedMemo<Representations>(ANSWERS_KEPT);
  return (query) =>
    answers.getOrCompute(`${query.lang}\n${query.limit}\n${query.text}`, () => {
      const countryName = countryNamesIn(query.lang);
      const search = searches.getOrCompute(query.lang, () => createPlaceSearch(index, { countryName })) as PlaceSearch;
      const found = foundPlaces(index, search(query.text), query.limit, countryName, query.lang);
      return representationsOf(Buffer.from(JSON.stringify(found)));
    }) as Representations;
}

/** Reads both parts of the generated catalogue (`npm run data` builds them). */
export function loadPlaceIndex(dir = GENERATED_DIR): PlaceIndex {
  const read = (name: string) => {
    const file = path.join(dir, name);
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as object;
    } catch (error) {
      throw new Error(`place catalogue missing at ${file}: run \`npm run data\` (${String(error)})`);
    }
  };
  return buildPlaceIndex({ ...read('placeIndex.json'), ...read('placeNames.json') } as CatalogueColumns);
}
