/** Tells when the device is back on the network, so what failed for want of it can try again. */
export type NetworkSignal = {
  /** Calls `onBack` each time the connection returns, until the returned function is called. */
  subscribe(onBack: () => void): () => void;
};
