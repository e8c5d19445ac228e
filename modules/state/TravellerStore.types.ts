/** Where the traveller's own data lives, apart from the app's caches. */
export interface TravellerStoreShape {
  /** The text kept under `name`; null when there is none. Throws when it cannot be read. */
  read(name: string): Promise<string | null>;
  /** Keeps `text` under `name`, whole or not at all; throws when the device refuses. */
  write(name: string, text: string): Promise<void>;
  /** Calls `onChange` whenever someone else (another tab) changes `name`; gives the way to stop. */
  watch(name: string, onChange: () => void): () => void;
  /** Asks that the data outlive the browser's clean-ups when space is short. */
  persist(): void;
}
