import path from 'node:path';
import KDBush from 'kdbush';
import { around } from 'geokdbush';
import { DataFileError, readDataFile } from './dataFile';
import { GENERATED_DIR } from './dataDir';
import { isTimeZone } from '../core/zoneTime';
import { jsonArrayItems } from './jsonItems';
import type { ServicePlace, ServicePlaceRow } from './types';

export type PlaceTable = {
  byId(id: number): ServicePlace | undefined;
  /** Nearest place within `radiusKm`, found through the spatial index. */
  nearest(lat: number, lon: number, radiusKm: number): ServicePlace | undefined;
  size: number;
};

export const GENERATED_TABLE = path.join(GENERATED_DIR, 'places.json');

const EMPTY_TABLE: PlaceTable = { size: 0, byId: () => undefined, nearest: () => undefined };

/** Each text once, by the order it came in. */
function interned() {
  const texts: string[] = [];
  const at = new Map<string, number>();
  return {
    texts,
    of(text: string): number {
      let found = at.get(text);
      if (found === undefined) at.set(text, (found = texts.push(text) - 1));
      return found;
    },
  };
}

type Columns = {
  count: number;
  ids: Float64Array;
  lats: Float64Array;
  lons: Float64Array;
  nameEnds: Uint32Array;
  names: string;
  regionOf: Uint32Array;
  zoneOf: Uint32Array;
  regions: string[];
  zones: string[];
  index: KDBush;
};

/**
 * The places in columns, a place's record made when it is asked for: numbers in typed arrays, the names
 * in one string, each region and zone once. As 111,438 records the table held some 26 MB of the event
 * loop's heap, half of it the headers of small objects and strings.
 */
function placeColumns(count: number) {
  const ids = new Float64Array(count);
  const lats = new Float64Array(count);
  const lons = new Float64Array(count);
  // Row r's name ends at nameEnds[2r] of `names` and its display name at nameEnds[2r + 1].
  const nameEnds = new Uint32Array(2 * count);
  const regionOf = new Uint32Array(count);
  const zoneOf = new Uint32Array(count);
  const regions = interned();
  const zones = interned();
  const nameParts: string[] = [];
  const index = new KDBush(count);
  let length = 0;

  function add([id, name, display, region, lat, lon, tz]: ServicePlaceRow) {
    const row = nameParts.push(name + display) - 1;
    ids[row] = id;
    lats[row] = lat;
    lons[row] = lon;
    nameEnds[2 * row] = length += name.length;
    nameEnds[2 * row + 1] = length += display.length;
    regionOf[row] = regions.of(region);
    zoneOf[row] = zones.of(tz);
    index.add(lon, lat);
  }

  /** The columns once every row is in; the builder's own lists are left behind for collection. */
  function done(): Columns {
    index.finish();
    return { count, ids, lats, lons, nameEnds, names: nameParts.join(''), regionOf, zoneOf, regions: regions.texts, zones: zones.texts, index };
  }

  return { add, done, zones: zones.texts };
}

function tableOf({ count, ids, lats, lons, nameEnds, names, regionOf, zoneOf, regions, zones, index }: Columns): PlaceTable {
  // Rows by id, the later of two with one id first, as a map filled in row order would keep it.
  const byIdOrder = Uint32Array.from(ids.keys()).sort((a, b) => ids[a]! - ids[b]! || b - a);
  const sortedIds = Float64Array.from(byIdOrder, (row) => ids[row]!);
  const place = (row: number): ServicePlace => ({
    id: ids[row]!,
    name: names.slice(row === 0 ? 0 : nameEnds[2 * row - 1], nameEnds[2 * row]),
    display: names.slice(nameEnds[2 * row], nameEnds[2 * row + 1]),
    region: regions[regionOf[row]!]!,
    lat: lats[row]!,
    lon: lons[row]!,
    tz: zones[zoneOf[row]!]!,
  });
  return {
    size: count,
    byId(id) {
      let low = 0;
      let high = count;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (sortedIds[middle]! < id) low = middle + 1;
        else high = middle;
      }
      return sortedIds[low] === id ? place(byIdOrder[low]!) : undefined;
    },
    nearest(lat, lon, radiusKm) {
      const [hit] = around(index, lon, lat, 1, radiusKm);
      return hit === undefined ? undefined : place(hit);
    },
  };
}

export function createPlaceTable(rows: readonly ServicePlaceRow[]): PlaceTable {
  if (rows.length === 0) return EMPTY_TABLE;
  const columns = placeColumns(rows.length);
  for (const row of rows) columns.add(row);
  return tableOf(columns.done());
}

const isRow = (row: unknown): row is ServicePlaceRow =>
  Array.isArray(row) &&
  row.length === 7 &&
  Number.isSafeInteger(row[0]) &&
  [1, 2, 3, 6].every((at) => typeof row[at] === 'string') &&
  Math.abs(row[4] as number) <= 90 &&
  Math.abs(row[5] as number) <= 180;

function parsed(text: string, file: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DataFileError(file, 'place table damaged (not JSON)');
  }
}

/**
 * Reads and checks the generated table; a missing or damaged one is a DataFileError naming it. Rows are
 * parsed one at a time: the whole table parsed at once left the event loop some 60 MB larger for good.
 */
export function loadPlaceTable(file = GENERATED_TABLE): PlaceTable {
  const bytes = readDataFile(file, 'place table');
  const spans = jsonArrayItems(bytes);
  if (spans === undefined) parsed(bytes.toString('utf8'), file);
  if (spans === undefined || spans.length === 0) throw new DataFileError(file, 'place table damaged (no rows)');
  const columns = placeColumns(spans.length / 2);
  let bad = -1;
  for (let row = 0; row < spans.length / 2; row++) {
    const place = parsed(bytes.toString('utf8', spans[2 * row], spans[2 * row + 1]), file);
    if (!isRow(place)) bad = bad < 0 ? row : bad;
    else if (bad < 0) columns.add(place);
  }
  if (bad >= 0) throw new DataFileError(file, `place table damaged (row ${bad} is not a place)`);
  // A zone Intl does not know would fail every year of its places.
  const zone = columns.zones.find((tz) => !isTimeZone(tz));
  if (zone !== undefined) throw new DataFileError(file, `place table damaged (unknown time zone ${zone})`);
  return tableOf(columns.done());
}
