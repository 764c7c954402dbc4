/** A query read off the wire: its record, or the short reason the service refuses it with. */
export type Parsed<Q> = { ok: true; query: Q } | { ok: false; reason: string };

export const refused = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });
