import { readFileSync } from 'node:fs';
import path from 'node:path';
import KDBush from 'kdbush';
import { around } from 'geokdbush';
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

export function loadPlaceTable(file = GENERATED_TABLE): PlaceTable {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`place table missing at ${file}: run \`npm run data\` (${String(error)})`);
  }
  return createPlaceTable(JSON.parse(text) as ServicePlaceRow[]);
}
