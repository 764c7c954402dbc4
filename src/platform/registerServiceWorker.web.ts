// Native sibling: registerServiceWorker.native.ts
import { log } from './log';

const WORKER_URL = '/sw.js';

/**
 * Installs the offline worker once the page has loaded, so it does not compete with the start-up.
 * Development servers rebuild the bundle on every change, and a cached copy would hide the edits.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (location.protocol !== 'https:' && location.protocol !== 'http:') return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => log.failure('Error installing the offline worker:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
