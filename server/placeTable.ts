import path from 'node:path';
import KDBush from 'kdbush';
import { around } from 'geokdbush';
import { DataFileError, readJsonFile } from './dataFile';
import { GENERATED_DIR } from './dataDir';
import type { ServicePlace, ServicePlaceRow } from './types';

export type PlaceTable = {
  byId(id: number): ServicePlace | undefined;
  /** Nearest place within `radiusKm`, found through the spatial index. */
  nearest(lat: number, lon: number, radiusKm: number): ServicePlace | undefined;
  size: number;
};

export const GENERATED_TABLE = path.join(GENERATED_DIR, 'places.json');

function toPlace([id, name, display, region, lat, lon, tz]: ServicePlaceRow): ServicePlace {
  return { id, name, display, region, lat, lon, tz };
}

export function createPlaceTable(rows: readonly ServicePlaceRow[]): PlaceTable {
  const places = rows.map(toPlace);
  const ids = new Map(places.map((place) => [place.id, place]));
  const index = new KDBush(Math.max(places.length, 1));
  for (const place of places) index.add(place.lon, place.lat);
  if (places.length === 0) index.add(0, 0);
  index.finish();

  return {
    size: places.length,
    byId: (id) => ids.get(id),
    nearest(lat, lon, radiusKm) {
      const [hit] = around(index, lon, lat, 1, radiusKm);
      return hit === undefined ? undefined : places[hit];
    },
  };
}

const isRow = (row: unknown): row is ServicePlaceRow =>
  Array.isArray(row) &&
  row.length === 7 &&
  Number.isSafeInteger(row[0]) &&
  [1, 2, 3, 6].every((at) => typeof row[at] === 'string') &&
  Math.abs(row[4] as number) <= 90 &&
  Math.abs(row[5] as number) <= 180;

/** A zone Intl does not know would fail every year of its places. */
function knownZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone });
    return true;
  } catch {
    return false;
  }
}

/** Reads and checks the generated table; a missing or damaged one is a DataFileError naming it. */
export function loadPlaceTable(file = GENERATED_TABLE): PlaceTable {
  const rows = readJsonFile(file, 'place table');
  if (!Array.isArray(rows) || rows.length === 0) throw new DataFileError(file, 'place table damaged (no rows)');
  const bad = rows.findIndex((row) => !isRow(row));
  if (bad >= 0) throw new DataFileError(file, `place table damaged (row ${bad} is not a place)`);
  const zone = [...new Set((rows as ServicePlaceRow[]).map((row) => row[6]))].find((tz) => !knownZone(tz));
  if (zone !== undefined) throw new DataFileError(file, `place table damaged (unknown time zone ${zone})`);
  return createPlaceTable(rows as ServicePlaceRow[]);
}
