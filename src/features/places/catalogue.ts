import type { LocationEntry } from '../../../core/locationEntry';
import { log } from '../../platform/log';

type CatalogueSource = () => Promise<LocationEntry[]>;

// A dynamic import keeps the large catalogue out of the start-up bundle.
const bundledCatalogue: CatalogueSource = async () => (await import('../../data/places')).default;

let source: CatalogueSource = bundledCatalogue;
let pending: Promise<LocationEntry[]> | undefined;

/**
 * The place catalogue, loaded on first use and then kept; concurrent callers share one load.
 * A failed load gives [] and is forgotten, so the next call tries again.
 */
export function loadCatalogue(): Promise<LocationEntry[]> {
  pending ??= source().catch((error: unknown) => {
    log.failure('Error loading catalogue:', error);
    pending = undefined;
    return [];
  });
  return pending;
}

/** Swaps where the catalogue comes from (tests); no argument restores the bundled file. */
export function setCatalogueSource(next: CatalogueSource = bundledCatalogue): void {
  source = next;
  pending = undefined;
}
