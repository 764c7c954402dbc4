// Native sibling: deviceKeepAwake.native.ts
import type { KeepAwake } from './keepAwake';
import { createScreenWakeLock, type WakeLockSentinel } from './screenWakeLock';

type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

function browserWakeLock(): KeepAwake {
  const wakeLock = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  const page = typeof document === 'undefined' ? undefined : document;
  return createScreenWakeLock({
    request: wakeLock && (() => wakeLock.request('screen')),
    isVisible: () => page?.visibilityState === 'visible',
    onVisibilityChange: (listener) => page?.addEventListener('visibilitychange', listener),
    onNextGesture: (listener) => {
      const once = () => {
        page?.removeEventListener('pointerup', once, true);
        page?.removeEventListener('keyup', once, true);
        listener();
      };
      page?.addEventListener('pointerup', once, true);
      page?.addEventListener('keyup', once, true);
    },
  });
}

export const deviceKeepAwake = browserWakeLock();
