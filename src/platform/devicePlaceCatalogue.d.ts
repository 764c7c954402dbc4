// Type-checker view of devicePlaceCatalogue.native.ts / devicePlaceCatalogue.web.ts; the bundler picks the file.
import type { PlaceCatalogue } from './placeCatalogue';

export declare const devicePlaceCatalogue: PlaceCatalogue;
