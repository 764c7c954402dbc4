// Type-checker view of deviceNetworkSignal.native.ts / deviceNetworkSignal.web.ts; the bundler picks the file.
import type { NetworkSignal } from './networkSignal';

export declare const deviceNetworkSignal: NetworkSignal;
