import type { KeepAwake } from './keepAwake';
import { log } from './log';

export type WakeLockSentinel = {
  release(): Promise<void>;
  /** The browser lets go of the lock by itself when the page is hidden. */
  addEventListener(type: 'release', listener: () => void): void;
};

export type WakeLockEnv = {
  /** `navigator.wakeLock.request('screen')`; absent where the browser has no Wake Lock API. */
  request?: () => Promise<WakeLockSentinel>;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
  /** Calls the listener once, at the user's next tap, click or key press. */
  onNextGesture(listener: () => void): void;
};

const isNotAllowed = (error: unknown) => error instanceof Error && error.name === 'NotAllowedError';

/**
 * Keeps the screen on through the Wake Lock API while some tag wants it and the page is visible. A
 * hidden page cannot hold a lock, so it is asked for again when the page shows; a browser that wants
 * a gesture first refuses with NotAllowedError, so the request waits for the user's next one, once.
 */
export function createScreenWakeLock(env: WakeLockEnv): KeepAwake {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinel | undefined;
  let requesting = false;
  let waitingForGesture = false;
  let refusedAfterGesture = false;
  let failed = false;

  const wanted = () => tags.size > 0 && env.isVisible();

  const release = (lock: WakeLockSentinel) =>
    lock.release().catch((error: unknown) => log.failure('Error releasing the screen:', error));

  const request = (afterGesture: boolean) => {
    requesting = true;
    env.request!().then(
      (lock) => {
        requesting = false;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = undefined;
        });
        if (wanted()) sentinel = lock;
        else void release(lock);
      },
      (error: unknown) => {
        requesting = false;
        if (!isNotAllowed(error)) {
          failed = true;
          log.failure('Error keeping the screen awake:', error);
        } else if (afterGesture) {
          // Refused even after a gesture: the browser or its settings do not allow it on this page.
          refusedAfterGesture = true;
        } else {
          waitingForGesture = true;
          env.onNextGesture(() => {
            waitingForGesture = false;
            sync(true);
          });
        }
      },
    );
  };

  const sync = (afterGesture = false) => {
    if (!env.request || failed || refusedAfterGesture) return;
    if (!wanted()) {
      if (sentinel) void release(sentinel);
      sentinel = undefined;
      return;
    }
    if (!sentinel && !requesting && !waitingForGesture) request(afterGesture);
  };

  env.onVisibilityChange(() => sync());

  return {
    activate: (tag) => {
      tags.add(tag);
      sync();
    },
    deactivate: (tag) => {
      tags.delete(tag);
      sync();
    },
  };
}
