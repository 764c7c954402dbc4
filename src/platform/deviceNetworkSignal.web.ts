// Native sibling: deviceNetworkSignal.native.ts
import type { NetworkSignal } from './networkSignal';

export const deviceNetworkSignal = {
  subscribe: (onBack) => {
    if (typeof window === 'undefined') return () => {};
    const listener = () => onBack();
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkSignal;
