import { File, Paths } from 'expo-file-system';

import type { TravellerStoreShape } from './TravellerStore.types';

// The documents folder, which iOS backs up and Android's auto backup takes along: a traveller's
// saved places come back on a new phone. (The key-value store of the caches is not backed up on
// iOS, and one full store would otherwise fail the traveller's writes with the caches'.)
const fileOf = (name: string) => new File(Paths.document, `${name}.json`);

/** The traveller's own data on a phone: one JSON file per name in the documents folder. */
export const TravellerStore: TravellerStoreShape = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },

  async write(name, text) {
    // Written beside it first and then moved over it, so a full disk never leaves half a file.
    const next = new File(Paths.document, `${name}.json.new`);
    try {
      next.write(text);
      next.moveSync(fileOf(name), { overwrite: true });
    } catch (error) {
      if (next.exists) next.delete();
      throw error;
    }
  },

  // One app, one copy of the data in memory: nobody else writes the file.
  watch: () => () => undefined,

  // The documents folder is never cleared to make space.
  persist: () => undefined,
};
