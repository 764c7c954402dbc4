import { log } from '../../platform/log';
import { placeIndexSteps, type CatalogueColumns, type PlaceIndex, type PlaceList } from './placeIndex';

type CatalogueSource = () => Promise<CatalogueColumns>;

// A dynamic import keeps the large catalogue out of the start-up bundle. Its few long texts cost the
// engine little to read, unlike a hundred thousand object literals, and a browser reads the chunk off
// the main thread; the splits and the index that are left run in short steps.
const bundledCatalogue: CatalogueSource = async () => (await import('../../data/placeIndex')).default;

// A timer rather than a promise, so the screen is drawn and taps are taken between the steps.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Load = { list: Promise<PlaceList | undefined>; index: Promise<PlaceIndex | undefined> };

let source: CatalogueSource = bundledCatalogue;
let pending: Load | undefined;

function startLoad(): Load {
  let showList: (list: PlaceList | undefined) => void = () => undefined;
  const list = new Promise<PlaceList | undefined>((resolve) => (showList = resolve));
  const index = source()
    .then(async (columns) => {
      const steps = placeIndexSteps(columns);
      for (;;) {
        await nextTurn();
        const step = steps.next();
        if (step.done) return step.value;
        if (step.value) showList(step.value);
      }
    })
    .catch((error: unknown) => {
      log.failure('Error loading catalogue:', error);
      pending = undefined;
      return undefined;
    });
  void index.then((loaded) => {
    // A failed load gives no list either.
    if (!loaded) showList(undefined);
  });
  return { list, index };
}

/**
 * The catalogue, loaded on first use and then kept; concurrent callers share one load. The list can
 * be shown before the index is ready to search. A failed load gives nothing for both and is
 * forgotten, so the next call tries again.
 */
export function loadCatalogue(): Load {
  pending ??= startLoad();
  return pending;
}

/** Swaps where the catalogue comes from (tests); no argument restores the bundled file. */
export function setCatalogueSource(next: CatalogueSource = bundledCatalogue): void {
  source = next;
  pending = undefined;
}
