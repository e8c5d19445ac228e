import AsyncStorage from '@react-native-async-storage/async-storage';
import { Diagnostics } from '../services/diagnostics';

/** What is kept under one key: the data and the format it was written in. */
interface Stored {
  version: number;
  savedAt: number;
  data: unknown;
}

/** A kept copy as read back: the data, checked by its reader, and when it was written. */
export interface Kept<T> {
  value: T;
  savedAt: Date;
}

// Bumped when what is written changes shape: older copies are then dropped, not misread.
const formatVersion = 1;
const prefix = 'pirn:';

/**
 * The app's one way to keep data on the device: versioned JSON under a key. A copy that does not
 * read back (corrupt, another version, refused by `read`) is dropped, and nothing here throws:
 * storage that fails means the app works from the network, as if nothing had been kept.
 */
export const DeviceStore = {
  async read<T>(key: string, read: (data: unknown) => T): Promise<Kept<T> | undefined> {
    try {
      const text = await AsyncStorage.getItem(prefix + key);
      if (text === null) return undefined;
      const stored = JSON.parse(text) as Partial<Stored>;
      if (stored?.version !== formatVersion || typeof stored.savedAt !== 'number') {
        throw new Error('another format');
      }
      return { value: read(stored.data), savedAt: new Date(stored.savedAt) };
    } catch (error) {
      Diagnostics.warn('Dropped the kept copy of ' + key, error);
      await DeviceStore.remove(key);
      return undefined;
    }
  },

  /** Keeps `data`; says whether it could. */
  async write(key: string, data: unknown, savedAt = new Date()): Promise<boolean> {
    const stored: Stored = { version: formatVersion, savedAt: savedAt.getTime(), data };
    try {
      await AsyncStorage.setItem(prefix + key, JSON.stringify(stored));
      return true;
    } catch (error) {
      Diagnostics.warn('Could not keep ' + key, error);
      return false;
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(prefix + key);
    } catch {
      // Nothing to do: the copy stays unreadable or is gone.
    }
  },
};
