import { array, integer, minValue, number, object, pipe, safeParse, string } from 'valibot';
import { placeAt, type PlaceIndex } from './placeIndex';
import type { PlaceMatches } from './placeSearch';
import { regionLines, type CountryName } from './regionLines';

/**
 * One place of a search answer: its stored record (`l`, `k`, `s`), the region and country lines a
 * row shows (`r`, `c`), and the other name it was found by (`o`, '' for its label).
 */
export type FoundPlace = { l: string; k: string; s: string; r: string; c: string; o: string };

/** A search answer: the first places found, best first; from `near` on they are near spellings. */
export type FoundPlaces = { places: FoundPlace[]; near: number; found: number };

/** The first `limit` places of a search, as the service answers them. */
export function foundPlaces(index: PlaceIndex, matches: PlaceMatches, limit: number, countryName: CountryName | undefined): FoundPlaces {
  const count = Math.min(limit, matches.rows.length);
  const places: FoundPlace[] = [];
  for (let row = 0; row < count; row++) {
    const record = matches.rows[row]!;
    const other = matches.alternates[row]!;
    const { region, country } = regionLines(index, record, countryName);
    places.push({ ...placeAt(index, record), r: region, c: country, o: other >= 0 ? index.alternateNames[other]! : '' });
  }
  return { places, near: Math.min(matches.nearFrom, count), found: matches.rows.length };
}

const count = pipe(number(), integer(), minValue(0));
const answerSchema = object({
  places: array(object({ l: string(), k: string(), s: string(), r: string(), c: string(), o: string() })),
  near: count,
  found: count,
});

/** A search answer as received; nothing when it is not one. */
export function readFoundPlaces(body: unknown): FoundPlaces | undefined {
  const read = safeParse(answerSchema, body);
  return read.success && read.output.near <= read.output.places.length ? read.output : undefined;
}
