/**
 * The place catalogue's two parts, fetched or read only when asked for: the list, and the other names
 * only search reads. Each gives its columns or the bytes of its file (core/places/catalogueFile.ts),
 * which the index is made from alike; it rejects when the part cannot be had.
 */
export type PlaceCatalogue = { list: () => Promise<unknown>; names: () => Promise<unknown> };
