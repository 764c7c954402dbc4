/** The four texts of a reverse-geocoding answer's `sehir`, as received; "" where one is missing. */
export type PlaceAnswer = { id: string; name: string; label: string; region: string };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // Older answers carried the identifier as a number.
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : '';
}

/** The answer's place texts; nothing when the answer carries no `sehir` at all. */
export function readPlaceAnswer(body: unknown): PlaceAnswer | undefined {
  const answered = typeof body === 'object' && body !== null ? (body as { sehir?: unknown }).sehir : undefined;
  if (answered === undefined) return undefined;
  const fields: Record<string, unknown> = typeof answered === 'object' && answered !== null ? { ...answered } : {};
  return { id: text(fields.ID), name: text(fields.CityNameEN), label: text(fields.CityNameTR), region: text(fields.CityStateTR) };
}
