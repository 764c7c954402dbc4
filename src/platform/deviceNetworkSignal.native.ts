// Web sibling: deviceNetworkSignal.web.ts
import type { NetworkSignal } from './networkSignal';

// A phone's pages are in the app's own bundle, so none waits for the network; coming back to the app still retries.
export const deviceNetworkSignal = {
  subscribe: () => () => {},
} satisfies NetworkSignal;
