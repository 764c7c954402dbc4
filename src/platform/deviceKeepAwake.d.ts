// Type-checker view of deviceKeepAwake.native.ts / deviceKeepAwake.web.ts; the bundler picks the file.
import type { KeepAwake } from './keepAwake';

export declare const deviceKeepAwake: KeepAwake;
