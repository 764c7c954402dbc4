import { readFileSync } from 'node:fs';
import { GENERATED_TABLE } from '../server/placeTable';
import { ENDPOINT_PATH } from '../core/serviceAddress';
import type { ServicePlaceRow } from '../server/types';

const rows = JSON.parse(readFileSync(GENERATED_TABLE, 'utf8')) as ServicePlaceRow[];

/** `count` places spread evenly over the table, shifted by `from` (0 to 1) of the step between them. */
export const spread = (count: number, from: number) => Array.from({ length: count }, (_, i) => rows[Math.floor(((i + from) * rows.length) / count)]!);

export const yearPath = (id: number) => `${ENDPOINT_PATH}?tip=vakit&cityID=${id}&format=json`;

/** Year paths of `count` places; sets of one count shifted differently share no place. */
export const coldYearPaths = (count: number, from: number) => spread(count, from).map(([id]) => yearPath(id));
