import { Diagnostics } from '../../../modules/services/diagnostics';
import { createStore, useStore } from '../../../modules/state/store';

// "Reload" for a new version that waits, once there is one.
const _waiting = createStore<(() => void) | undefined>(undefined);

/** Offers `worker`, a new version installed beside the one running: it takes over on "Reload". */
function offer(worker: ServiceWorker): void {
  _waiting.set(() => () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload());
    // Workbox's own message: the waiting worker stops waiting for every tab to close.
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * The exported web app comes with sw.js, which keeps the app shell for opening with no network.
 * A development server has none, so only a production build asks for it. A new version found
 * while a page runs waits, and the page says so (see `useWaitingUpdate`).
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').then(
      (registration) => {
        // Without a controller this is the first version, not a new one.
        if (!navigator.serviceWorker.controller) return;
        if (registration.waiting) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            if (worker.state === 'installed') offer(worker);
          });
        });
      },
      (error: unknown) => Diagnostics.warn('No offline shell for this browser', error),
    );
  });
}

/** "Reload" into the new version waiting to take over; undefined while there is none. */
export function useWaitingUpdate(): (() => void) | undefined {
  return useStore(_waiting, (reload) => reload);
}
