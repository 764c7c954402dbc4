import type { NetworkSignal } from '../networkSignal';
import { createListeners } from './listeners';

export type FakeNetworkSignal = NetworkSignal & {
  /** The connection comes back, as the browser would tell. */
  emitBack(): void;
  subscriberCount(): number;
};

export function createFakeNetworkSignal(): FakeNetworkSignal {
  const listeners = createListeners<void>();
  return {
    subscribe: (onBack) => listeners.add(onBack),
    emitBack: () => listeners.emit(),
    subscriberCount: listeners.count,
  };
}
