/**
 * @typedef {{ l: string, k: string, s: string }} CatalogueRecord
 * @typedef {{ countries: string[], utcOffset: number, dstOffset: number, aliasOf?: string | null }} ZoneInfo
 *   a countries-and-timezones zone
 * @typedef {{ places: Record<string, [string, string, string]>, aliases: Record<string, string> }} ZonePlaces
 */

/**
 * The place a first start shows for each time zone: the most populous catalogue place of the zone.
 * A zone with no place of its own points to one that has: the zone it is a link to (Asia/Calcutta to
 * Asia/Kolkata, US/Eastern to America/New_York), else the largest zone of its country on the same
 * standard time, one that also keeps the same summer time first (America/Adak to Pacific/Honolulu).
 * Zones of no country (UTC, Etc/GMT+5) get none.
 * @param {readonly CatalogueRecord[]} records largest place first
 * @param {(id: number) => string | undefined} zoneOfPlace
 * @param {Readonly<Record<string, ZoneInfo>>} zones every zone, links included
 * @returns {ZonePlaces}
 */
function zonePlaces(records, zoneOfPlace, zones) {
  /** @type {Map<string, { record: CatalogueRecord, rank: number }>} */
  const largest = new Map();
  records.forEach((record, rank) => {
    const zone = zoneOfPlace(Number(record.k.split('#', 1)[0]));
    if (zone !== undefined && !largest.has(zone)) largest.set(zone, { record, rank });
  });

  const linked = (zone) => {
    for (let at = zone, steps = 0; at && steps < 10; at = zones[at]?.aliasOf ?? '', steps++) if (largest.has(at)) return at;
    return undefined;
  };
  const sameClock = (zone) => {
    const info = zones[zone];
    const country = info?.countries[0];
    if (!info || !country) return undefined;
    let best;
    for (const [other, { rank }] of largest) {
      const candidate = zones[other];
      if (!candidate || candidate.countries[0] !== country || candidate.utcOffset !== info.utcOffset) continue;
      const order = [candidate.dstOffset === info.dstOffset ? 0 : 1, rank];
      if (!best || order[0] < best.order[0] || (order[0] === best.order[0] && order[1] < best.order[1])) best = { zone: other, order };
    }
    return best?.zone;
  };

  const places = Object.fromEntries([...largest.keys()].sort().map((zone) => {
    const { l, k, s } = largest.get(zone).record;
    return [zone, [l, k, s]];
  }));
  /** @type {Record<string, string>} */
  const aliases = {};
  for (const zone of Object.keys(zones).sort()) {
    if (largest.has(zone)) continue;
    const canonical = zones[zone].aliasOf ?? zone;
    const target = linked(zone) ?? sameClock(canonical) ?? sameClock(zone);
    if (target) aliases[zone] = target;
  }
  return { places, aliases };
}

/**
 * One zone a line, so a rebuild that moves a place shows as a one-line change.
 * @param {ZonePlaces} table
 */
function zonePlacesJson({ places, aliases }) {
  const block = (entries) => entries.map(([key, value]) => `    ${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(',\n');
  return `{\n  "places": {\n${block(Object.entries(places))}\n  },\n  "aliases": {\n${block(Object.entries(aliases))}\n  }\n}\n`;
}

module.exports = { zonePlaces, zonePlacesJson };
