import { Diagnostics } from '../services/diagnostics';
import type { TravellerStoreShape } from './TravellerStore.types';

// Not under the caches' prefix: nothing that makes room for caches ever takes these.
const keyOf = (name: string) => `pirn-traveller:${name}`;

/**
 * The traveller's own data in a browser: local storage, which every tab of the app shares and
 * whose changes reach the other tabs as `storage` events.
 */
export const TravellerStore: TravellerStoreShape = {
  async read(name) {
    return localStorage.getItem(keyOf(name));
  },

  async write(name, text) {
    localStorage.setItem(keyOf(name), text);
  },

  watch(name, onChange) {
    const listener = (event: StorageEvent) => {
      // A null key: the whole storage was cleared.
      if (event.key === keyOf(name) || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },

  persist() {
    // Without it a browser short of space may clear the origin's storage, saved places and all.
    navigator.storage?.persist?.().then(
      (granted) => Diagnostics.log('Persistent storage ' + (granted ? 'granted' : 'refused')),
      (error: unknown) => Diagnostics.warn('Could not ask for persistent storage', error),
    );
  },
};
