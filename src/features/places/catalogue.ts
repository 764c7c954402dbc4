import { devicePlaceCatalogue } from '../../platform/devicePlaceCatalogue';
import { log } from '../../platform/log';
import { labelIndex, placeListSteps, withOtherNamesSteps, type PlaceIndex, type PlaceList } from './placeIndex';

/** Where a catalogue part comes from; what it gives is checked before it is used. */
export type CatalogueSource = () => Promise<unknown>;

// Each turn works this long at most before the screen gets its frame, on a slow phone as on a fast one.
const TURN_MS = 8;
const clock = () => globalThis.performance?.now() ?? Date.now();
// A timer rather than a promise, so the screen is drawn and taps are taken between the turns.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function inTurns<T>(steps: Generator<undefined, T, void>): Promise<T> {
  for (;;) {
    await nextTurn();
    const until = clock() + TURN_MS;
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (clock() >= until) break;
    }
  }
}

/**
 * The catalogue as it comes: the list to show, the list searched by its labels, and the whole
 * index, which has the other names too (or, when they could not be read, is the label search).
 */
export type CatalogueLoad = { list: Promise<PlaceList | undefined>; labels: Promise<PlaceIndex | undefined>; index: Promise<PlaceIndex | undefined> };

let listSource: CatalogueSource = devicePlaceCatalogue.list;
let namesSource: CatalogueSource = devicePlaceCatalogue.names;
let pending: CatalogueLoad | undefined;
let namesFailed = false;

/** The other names added to the label search; without them the label search is the index. */
async function withNames(labels: PlaceIndex, names: Promise<unknown>): Promise<PlaceIndex> {
  try {
    const index = await inTurns(withOtherNamesSteps(labels, await names));
    namesFailed = false;
    return index;
  } catch (error) {
    log.failure('Error loading other place names:', error);
    namesFailed = true;
    return labels;
  }
}

function startLoad(): CatalogueLoad {
  const listPart = listSource();
  // Asked for once the list's bytes are in, so that they come while the list is read, yet do not
  // share a slow line with the list. A source that gives both parts at once (the tests') is asked once.
  const names = listPart.then((part) => (hasNames(part) ? part : namesSource()));
  // A list that failed is logged below, and its other names are not asked for.
  names.catch(() => undefined);
  const labels = listPart
    .then(async (part) => labelIndex(await inTurns(placeListSteps(part))))
    .catch((error: unknown) => {
      log.failure('Error loading catalogue:', error);
      pending = undefined;
      return undefined;
    });
  const index = labels.then((loaded) => loaded && withNames(loaded, names));
  const load = { list: labels, labels, index };
  // The whole index holds the list: the label search is let go once it is in.
  void index.then((whole) => {
    if (whole?.withOtherNames && pending === load) pending = { list: index, labels: index, index };
  });
  return load;
}

const hasNames = (part: unknown) => typeof part === 'object' && part !== null && 'alternates' in part;

/**
 * The catalogue, loaded on first use and then kept; concurrent callers share one load. The list can
 * be shown, and searched by its labels, before the other names are in. A failed load gives nothing
 * and is forgotten, so the next call tries again; other names that failed are asked for again too.
 */
export function loadCatalogue(): CatalogueLoad {
  if (pending && namesFailed) {
    namesFailed = false;
    const { labels } = pending;
    pending = { ...pending, index: labels.then((loaded) => loaded && withNames(loaded, namesSource())) };
  }
  pending ??= startLoad();
  return pending;
}

/** Swaps where the catalogue parts come from (tests); no argument restores the device's own. */
export function setCatalogueSource(list: CatalogueSource = devicePlaceCatalogue.list, names: CatalogueSource = devicePlaceCatalogue.names): void {
  listSource = list;
  namesSource = names;
  pending = undefined;
  namesFailed = false;
}
