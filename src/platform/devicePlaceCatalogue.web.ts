// Native sibling: devicePlaceCatalogue.native.ts
import { Asset } from 'expo-asset';

import { fetchHttpClient } from './fetchHttpClient';
import type { PlaceCatalogue } from './placeCatalogue';

// Fetched as data, not bundled: a script chunk of several megabytes is compiled and run in one task,
// which held a slow phone's page for some 80 ms a part; bytes are decoded a column at a time.
// Text files are assets by metro.config.js, which the lint rule's list of asset types does not know.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LIST: number = require('../data/placeIndex.txt');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAMES: number = require('../data/placeNames.txt');

/** A part's file from the site, where the offline worker keeps a copy of every built file. */
async function fetched(asset: number): Promise<Uint8Array> {
  const answer = await fetchHttpClient.get(Asset.fromModule(asset).uri, 'bytes');
  if (answer.kind === 'ok') return answer.value;
  throw new Error(`The catalogue file could not be fetched: ${answer.kind === 'status' ? answer.status : answer.kind}`);
}

export const devicePlaceCatalogue = { list: () => fetched(LIST), names: () => fetched(NAMES) } satisfies PlaceCatalogue;
