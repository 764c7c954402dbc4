import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { distance } from 'geokdbush';
import { GENERATED_TABLE, loadPlaceTable } from '../server/placeTable';
import type { ServicePlaceRow } from '../server/types';
import { medianMs } from './measure';

const CATALOGUE = path.join(__dirname, '..', 'src', 'data', 'placeIndex.json');

export type ServiceFigures = {
  places: number;
  tableLoadMs: number;
  indexMs: number;
  scanMs: number;
  catalogueMB: number;
  catalogueParseMs: number;
};

/** The plain way the k-d index is measured against: the distance to every place. */
function nearestByScan(rows: readonly ServicePlaceRow[], lat: number, lon: number, radiusKm: number): ServicePlaceRow | undefined {
  let best: ServicePlaceRow | undefined;
  let bestKm = radiusKm;
  for (const row of rows) {
    const km = distance(lon, lat, row[5], row[4]);
    if (km <= bestKm) {
      best = row;
      bestKm = km;
    }
  }
  return best;
}

export function benchService(): ServiceFigures {
  const loadStart = performance.now();
  const table = loadPlaceTable(GENERATED_TABLE);
  const tableLoadMs = performance.now() - loadStart;

  // Deterministic query points spread over inhabited latitudes.
  const points = Array.from({ length: 200 }, (_, i) => [((i * 37) % 120) - 55, ((i * 83) % 360) - 180] as const);
  const indexMs = medianMs((i) => table.nearest(points[i % 200]![0], points[i % 200]![1], 10), 2000);
  const rows = JSON.parse(readFileSync(GENERATED_TABLE, 'utf8')) as ServicePlaceRow[];
  const scanMs = medianMs((i) => nearestByScan(rows, points[i % 200]![0], points[i % 200]![1], 10), 200);

  const text = readFileSync(CATALOGUE, 'utf8');
  const catalogueParseMs = medianMs(() => JSON.parse(text), 10, 2);
  return { places: table.size, tableLoadMs, indexMs, scanMs, catalogueMB: text.length / 1e6, catalogueParseMs };
}
