import { Diagnostics } from '../../../modules/services/diagnostics';

/**
 * The exported web app comes with sw.js, which keeps the app shell for opening with no network.
 * A development server has none, so only a production build asks for it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      Diagnostics.warn('No offline shell for this browser', error);
    });
  });
}
