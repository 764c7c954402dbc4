import { TABLE as Egyptian } from './Egyptian.fixture';
import { TABLE as Indonesia } from './Indonesia.fixture';
import type { PublishedTable } from './publishedTable';

export const PUBLISHED_TABLES: readonly PublishedTable[] = [Egyptian, Indonesia];
