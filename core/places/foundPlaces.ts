import { array, integer, minValue, number, object, pipe, safeParse, string } from 'valibot';

/**
 * One place of a search answer: its stored record (`l`, `k`, `s`), the region and country lines a
 * row shows (`r`, `c`), and the other name it was found by (`o`, '' for its label).
 */
export type FoundPlace = { l: string; k: string; s: string; r: string; c: string; o: string };

/** A search answer: the first places found, best first; from `near` on they are near spellings. */
export type FoundPlaces = { places: FoundPlace[]; near: number; found: number };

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
