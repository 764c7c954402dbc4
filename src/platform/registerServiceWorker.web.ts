// Native sibling: registerServiceWorker.native.ts
import { log } from './log';

const WORKER_URL = '/sw.js';
// The offline worker's own word for it (public/sw.js): it stores nothing before a page sends this.
const FIRST_SCREEN_SHOWN = 'first-screen-shown';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

const enabled = () =>
  // Development servers rebuild the bundle on every change, and a cached copy would hide the edits.
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  (location.protocol === 'https:' || location.protocol === 'http:');

function register(): Promise<ServiceWorkerRegistration | undefined> {
  return navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
    log.failure('Error installing the offline worker:', error);
    return undefined;
  });
}

/** Installs the offline worker once the page has loaded; it waits for `firstScreenShown` before downloading anything. */
export function registerServiceWorker(): void {
  if (!enabled()) return;
  registration = new Promise((resolve) => {
    if (document.readyState === 'complete') resolve(register());
    else window.addEventListener('load', () => resolve(register()), { once: true });
  });
}

/**
 * Lets the offline worker store the build, now that the start no longer needs the network for itself;
 * a download the network cut short starts again, from where it stopped, when the network is back.
 */
export function firstScreenShown(): void {
  const pending = registration;
  registration = undefined;
  void pending?.then((found) => {
    if (!found) return;
    const tell = (worker: ServiceWorker | null) => worker?.postMessage(FIRST_SCREEN_SHOWN);
    tell(found.installing);
    tell(found.waiting);
    found.addEventListener('updatefound', () => tell(found.installing));
    window.addEventListener('online', () => {
      // A first install that failed leaves no registration to update.
      void navigator.serviceWorker
        .getRegistration()
        .then((current) => (current ? current.update() : register()))
        .catch((error: unknown) => log.failure('Error resuming the offline download:', error));
    });
  });
}
