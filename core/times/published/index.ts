import type { PublishedTable } from './publishedTable';
import { TABLE as Turkey } from './Turkey.fixture';

export const PUBLISHED_TABLES: readonly PublishedTable[] = [Turkey];
