import type { PublishedTable } from './publishedTable';

/** Every published table in this folder, one import per fixture file, sorted by file name. */
export const PUBLISHED_TABLES: readonly PublishedTable[] = [];
