import { regionText } from './placeText';

/** One catalogue record: label, service key ("<id>#<Latin name>") and region text. */
export type LocationEntry = { l: string; k: string; s: string };

function hasKey(value: unknown): value is { k: string } {
  return typeof value === 'object' && value !== null && typeof (value as { k?: unknown }).k === 'string';
}

function hasLabel(value: unknown): value is { l: string; s?: unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { l?: unknown }).l === 'string' && (value as { l: string }).l !== '';
}

/**
 * The service id of a place. Stored places may be bare ids from older saves, so a value without a
 * string `k` comes back unchanged.
 */
export function getIdFromLocationObj(place: Pick<LocationEntry, 'k'>): string;
export function getIdFromLocationObj<T>(place: T): T | string;
export function getIdFromLocationObj(place: unknown): unknown {
  if (!hasKey(place)) return place;
  return place.k.split('#', 1)[0];
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseRecord(text: unknown): { l: string; s?: unknown } | undefined {
  const parsed = parseJson(text);
  return hasLabel(parsed) ? parsed : undefined;
}

/**
 * "Label / Region" for a record or for a record's JSON text (places are saved as text), the region
 * named in `language`. Returns '' when neither gives a label, so a damaged save shows nothing instead of crashing.
 */
export function convertLocation(place: unknown, language: string): string {
  const record = hasLabel(place) ? place : parseRecord(place);
  if (record === undefined) return '';
  const region = typeof record.s === 'string' ? regionText(record.s, language) : '';
  return region ? `${record.l} / ${region}` : record.l;
}

/** A usable place: a label, a key that starts with the service id, and a region text. */
export function isLocationEntry(value: unknown): value is LocationEntry {
  return hasLabel(value) && hasKey(value) && /^\d+#/.test(value.k) && typeof value.s === 'string';
}
