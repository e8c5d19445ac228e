import AsyncStorage from '@react-native-async-storage/async-storage';
import { Diagnostics } from '../services/diagnostics';

/**
 * What is kept under a copy's own key: when it was written and last used, and where its text is.
 * The text itself is in `parts` values of its own, so that no single value grows with the data.
 */
interface Head {
  version: number;
  savedAt: number;
  usedAt: number;
  /** Bytes of the whole text in UTF-8, as Android's store counts them. */
  size: number;
  parts: number;
  /** Names this write's parts, so a new write never mixes with an older one's. */
  stamp: string;
}

/** A kept copy as read back: the data, checked by its reader, and when it was written. */
export interface Kept<T> {
  value: T;
  savedAt: Date;
}

/** A kept copy, without its data. */
export interface KeptEntry {
  key: string;
  usedAt: number;
  size: number;
}

// Bumped when what is written changes shape: older copies are then dropped, not misread.
const formatVersion = 2;
const prefix = 'pirn:';
// Android reads no AsyncStorage row past about 2 MB: a part stays far below, in any encoding.
const partSize = 256 * 1024;
// All copies together, in UTF-8 bytes: well under the 6 MB Android gives the whole store, and
// under the 5 million characters a browser gives an origin (a character is one byte or more).
const budget = 3 * 1024 * 1024;
// The list the traveller saved, kept here before it had a file of its own: never a cache.
const legacySaved = `${prefix}saved-places`;

const headKey = (key: string) => prefix + key;
const partKey = (key: string, stamp: string, index: number) => `${prefix}${key}#${stamp}.${index}`;
const partKeysOf = (key: string, head: Head) =>
  Array.from({ length: head.parts }, (_, index) => partKey(key, head.stamp, index));

function headOf(text: string | null): Head | undefined {
  if (text === null) return undefined;
  try {
    const head = JSON.parse(text) as Partial<Head> | null;
    const valid =
      head?.version === formatVersion &&
      [head.savedAt, head.usedAt, head.size, head.parts].every(Number.isSafeInteger) &&
      typeof head.stamp === 'string';
    return valid ? (head as Head) : undefined;
  } catch {
    return undefined;
  }
}

/** Bytes of `text` in UTF-8. */
function utf8Size(text: string): number {
  let size = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // One byte more below U+0800 and two above; a surrogate pair's four are two for each half.
    if (unit >= 0x80) size += unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 1 : 2;
  }
  return size;
}

// A large copy is turned to text, sized and written a slice at a time, each in a task of its own,
// so that keeping a big city never holds the screen for all of it.
const itemsPerTask = 200;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `JSON.stringify(data)`; a list is turned to text `itemsPerTask` items a task. Nothing is turned
 * to text in the task that asked for the write: that task is drawing what was just read.
 */
async function textOf(data: unknown): Promise<string> {
  const items = Array.isArray(data) ? data.slice() : undefined;
  await nextTask();
  if (!items) return JSON.stringify(data);
  const slices: string[] = [];
  for (let start = 0; start < items.length; start += itemsPerTask) {
    if (start > 0) await nextTask();
    slices.push(JSON.stringify(items.slice(start, start + itemsPerTask)).slice(1, -1));
  }
  return `[${slices.join(',')}]`;
}

/** The UTF-8 bytes of all `parts`, a part a task. */
async function sizeOf(parts: readonly string[]): Promise<number> {
  let size = 0;
  for (const [index, part] of parts.entries()) {
    if (index > 0) await nextTask();
    size += utf8Size(part);
  }
  return size;
}

function partsOf(text: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < text.length || parts.length === 0; start += partSize) {
    parts.push(text.slice(start, start + partSize));
  }
  return parts;
}

// Times of use only ever grow, so two uses in one millisecond keep their order.
let lastUse = 0;
function timeOfUse(): number {
  lastUse = Math.max(Date.now(), lastUse + 1);
  return lastUse;
}

async function readHead(key: string): Promise<Head | undefined> {
  return headOf(await AsyncStorage.getItem(headKey(key)));
}

// Changes go one after the other: a write must not find another's parts before their head names
// them and take them for leftovers.
let _queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = _queue.then(change);
  _queue = next.catch(() => undefined);
  return next;
}

async function removeNow(key: string): Promise<void> {
  const head = await readHead(key);
  await AsyncStorage.multiRemove([headKey(key), ...(head ? partKeysOf(key, head) : [])]);
}

/**
 * Every kept copy with its size and last use. What is left over from an older format, and parts
 * no copy names any more, count as used never, so they go first.
 */
async function entries(): Promise<KeptEntry[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith(prefix) && key !== legacySaved,
  );
  const named = new Set<string>();
  const found: KeptEntry[] = [];
  for (const [stored, text] of await AsyncStorage.multiGet(keys.filter((k) => !k.includes('#')))) {
    const key = stored.slice(prefix.length);
    const head = headOf(text);
    if (head) for (const part of partKeysOf(key, head)) named.add(part);
    found.push(head ? { key, usedAt: head.usedAt, size: head.size } : { key, usedAt: 0, size: 0 });
  }
  for (const stray of keys.filter((key) => key.includes('#') && !named.has(key))) {
    found.push({ key: stray.slice(prefix.length), usedAt: 0, size: 0 });
  }
  return found;
}

/** Removes the least recently used copies, other than `keep`, until `size` more fits the budget. */
async function makeRoom(size: number, keep: string): Promise<void> {
  const others = (await entries()).filter((entry) => entry.key !== keep);
  let total = others.reduce((sum, entry) => sum + entry.size, 0);
  const oldestFirst = others.sort((a, b) => a.usedAt - b.usedAt);
  for (const entry of oldestFirst) {
    if (total + size <= budget && entry.usedAt > 0) break;
    await removeNow(entry.key);
    total -= entry.size;
  }
}

/** Removes the least recently used copy other than `keep`; says whether there was one. */
async function evictOldest(keep?: string): Promise<boolean> {
  const [oldest] = (await entries())
    .filter((entry) => entry.key !== keep)
    .sort((a, b) => a.usedAt - b.usedAt);
  if (!oldest) return false;
  await removeNow(oldest.key);
  return true;
}

async function writeNow(key: string, data: unknown, savedAt: Date): Promise<void> {
  const parts = partsOf(await textOf(data));
  const stamp = timeOfUse().toString(36);
  const head: Head = {
    version: formatVersion,
    savedAt: savedAt.getTime(),
    usedAt: timeOfUse(),
    size: await sizeOf(parts),
    parts: parts.length,
    stamp,
  };
  const before = await readHead(key);
  await makeRoom(head.size, key);
  const pairs: [string, string][] = parts.map((part, index) => [partKey(key, stamp, index), part]);
  for (;;) {
    try {
      // The head comes last: until it names them, the parts are no copy.
      for (const [index, pair] of pairs.entries()) {
        if (index > 0) await nextTask();
        await AsyncStorage.multiSet([pair]);
      }
      await AsyncStorage.setItem(headKey(key), JSON.stringify(head));
      break;
    } catch (error) {
      await AsyncStorage.multiRemove(pairs.map(([part]) => part)).catch(() => undefined);
      if (!(await evictOldest(key))) throw error;
    }
  }
  if (before) await AsyncStorage.multiRemove(partKeysOf(key, before));
}

/** Reading a copy counts as using it: the least recently used go first. */
async function touch(key: string): Promise<void> {
  const head = await readHead(key);
  if (head)
    await AsyncStorage.setItem(headKey(key), JSON.stringify({ ...head, usedAt: timeOfUse() }));
}

/**
 * The app's kept copies of what it read (the catalogue, cities, reviews): versioned JSON under a
 * key, its text in parts far below any platform's limit for one value, all of them within one
 * budget, the least recently used going first. A copy that does not read back (corrupt, another
 * version, refused by `read`) is dropped, and nothing here throws: storage that fails means the
 * app works from the network, as if nothing had been kept. The traveller's own data is kept
 * elsewhere, and comes before these copies when space runs out.
 */
export const DeviceStore = {
  async read<T>(key: string, read: (data: unknown) => T): Promise<Kept<T> | undefined> {
    try {
      // What was written before is read back, even while its write is still on its way.
      await _queue;
      const head = await readHead(key);
      if (!head) throw new Error('no copy of this format');
      const parts = await AsyncStorage.multiGet(partKeysOf(key, head));
      if (parts.some(([, text]) => text === null)) throw new Error('a part is missing');
      const value = read(JSON.parse(parts.map(([, text]) => text).join('')));
      void inTurn(() => touch(key)).catch(() => undefined);
      return { value, savedAt: new Date(head.savedAt) };
    } catch (error) {
      const stored = await AsyncStorage.getItem(headKey(key)).catch(() => null);
      if (stored !== null) Diagnostics.warn('Dropped the kept copy of ' + key, error);
      await DeviceStore.remove(key);
      return undefined;
    }
  },

  /**
   * Keeps `data`, making room within the budget and, when the device is full, removing the
   * least recently used copies until it fits; says whether it could.
   */
  async write(key: string, data: unknown, savedAt = new Date()): Promise<boolean> {
    try {
      await inTurn(() => writeNow(key, data, savedAt));
      return true;
    } catch (error) {
      Diagnostics.warn('Could not keep ' + key, error);
      return false;
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await inTurn(() => removeNow(key));
    } catch {
      // Nothing to do: the copy stays unreadable or is gone.
    }
  },

  /** The kept copies whose keys start with `start`, most recently used first. */
  async entries(start: string): Promise<KeptEntry[]> {
    const found = await entries().catch(() => []);
    return found
      .filter((entry) => entry.key.startsWith(start) && !entry.key.includes('#'))
      .sort((a, b) => b.usedAt - a.usedAt);
  },

  /**
   * Removes the least recently used copy, for data that must be kept when the device is full;
   * says whether there was one to remove.
   */
  makeSpace(): Promise<boolean> {
    return inTurn(() => evictOldest()).catch(() => false);
  },
};
