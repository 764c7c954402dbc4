import type { LocationEntry } from '../../../core/locationEntry';

/** The header's lookup writes the name after "#" in lower case; the controller's keeps it as received. */
export type NameCase = 'asReceived' | 'lowerCase';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // Older answers carried the identifier as a number.
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : '';
}

/** The place of a reverse-geocoding answer; throws with the reason when the answer cannot give one. */
export function placeFromAnswer(body: unknown, nameCase: NameCase): LocationEntry {
  const sehir = typeof body === 'object' && body !== null ? (body as { sehir?: unknown }).sehir : undefined;
  if (sehir === undefined) throw new Error('Response does not contain "sehir" object.');
  const fields: Record<string, unknown> = typeof sehir === 'object' && sehir !== null ? { ...sehir } : {};
  const id = text(fields.ID);
  const name = text(fields.CityNameEN);
  const label = text(fields.CityNameTR);
  const region = text(fields.CityStateTR);
  // The identifier must be the service's number, or the place's year could never be asked for.
  if (!/^\d+$/.test(id) || !name || !label || !region) throw new Error('Incomplete location data received.');
  return { k: `${id}#${nameCase === 'lowerCase' ? name.toLowerCase() : name}`, l: label, s: region };
}
