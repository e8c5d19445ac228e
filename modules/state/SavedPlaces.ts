import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { City } from '../../src/entity/City';
import { FormatError } from '../../src/entity/FormatError';
import { Place } from '../../src/entity/Place';
import { sourceOf } from '../../src/entity/source';
import { Diagnostics } from '../services/diagnostics';
import { AppState } from './AppState';
import { DeviceStore } from './DeviceStore';
import { KnownPlaces } from './KnownPlaces';
import { createStore, useStore } from './store';
import { TravellerStore } from './TravellerStore';

/** A place the traveller saved, with its city, so that it opens with no network. */
export interface SavedPlace {
  place: Place;
  city?: City;
  savedAt: Date;
}

/** The saved places that read, newest first, and how many kept entries did not. */
export interface SavedState {
  entries: readonly SavedPlace[];
  /** Entries that no longer read back: kept as they are, in case a later version can. */
  unreadable: number;
}

const fileName = 'saved-places';
// Bumped when an entry changes shape, with a step below that reads the older one.
const formatVersion = 2;
// Where the list was kept before it had a store of its own, in the caches' format.
const legacyKey = 'pirn:saved-places';

/** One kept entry as written: the server's JSON of the place and its city. */
type Entry = unknown;

function placeIdOf(entry: Entry): unknown {
  return (entry as { place?: { id?: unknown } } | null)?.place?.id;
}

/**
 * The entries of a kept text of any version this app knows. A text that reads as none of them
 * becomes one entry holding it, so that writing the list again never loses it.
 */
function entriesOf(text: string): Entry[] {
  try {
    const kept = JSON.parse(text) as { version?: unknown; entries?: unknown; data?: unknown };
    // Version 1 was the caches' format, its entries the same as now.
    if (kept?.version === 1 && Array.isArray(kept.data)) return kept.data;
    if (typeof kept?.version === 'number' && kept.version >= 2 && Array.isArray(kept.entries)) {
      return kept.entries;
    }
  } catch {
    // Unreadable as a whole: kept whole, below.
  }
  Diagnostics.warn('The saved places were kept in a form this version cannot read');
  return [{ unreadable: text }];
}

function readEntry(entry: Entry): SavedPlace {
  const { place, city, savedAt } = (entry ?? {}) as {
    place?: unknown;
    city?: unknown;
    savedAt?: unknown;
  };
  if (typeof savedAt !== 'number') throw new FormatError('A saved place has no time');
  let savedCity: City | undefined;
  try {
    savedCity = city === undefined ? undefined : City.fromJson(city);
  } catch {
    // The place is what was saved; a city that no longer reads only loses its heading.
  }
  return { place: Place.fromJson(place), city: savedCity, savedAt: new Date(savedAt) };
}

function stateOf(entries: readonly Entry[]): SavedState {
  const read: SavedPlace[] = [];
  let unreadable = 0;
  for (const entry of entries) {
    try {
      read.push(readEntry(entry));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      unreadable += 1;
    }
  }
  return { entries: read, unreadable };
}

/**
 * The traveller's saved places, newest first; kept with the server's JSON of each, apart from
 * the app's caches. Every change is made to the list as kept at that moment, so two tabs saving
 * at once keep both; an entry that does not read is kept aside and counted, never dropped.
 */
class SavedPlacesStore {
  readonly store = createStore<SavedState>({ entries: [], unreadable: 0 });
  private _loading?: Promise<void>;
  private _queue: Promise<unknown> = Promise.resolve();
  private _unwatch?: () => void;
  private _askedToPersist = false;

  private get _entries(): readonly SavedPlace[] {
    return this.store.get().entries;
  }

  /** Reads the kept list once, and follows its changes by other tabs; later calls wait for it. */
  load(): Promise<void> {
    this._unwatch ??= TravellerStore.watch(fileName, () => void this._reread());
    this._loading ??= this._inTurn(async () => this._show(await this._readKept())).catch(
      (error: unknown) => {
        // Asked again next time; until then nothing is written over a list that did not read.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  isSaved(placeId: number | undefined): boolean {
    return this._entries.some((entry) => entry.place.id === placeId);
  }

  /** Saves the place, or takes it off the list; resolves to whether the change was kept. */
  toggle(place: Place): Promise<boolean> {
    if (place.id === undefined) return Promise.resolve(false);
    return this.isSaved(place.id) ? this.remove(place.id) : this._add(place);
  }

  remove(placeId: number | undefined): Promise<boolean> {
    return this._change((entries) => entries.filter((entry) => placeIdOf(entry) !== placeId));
  }

  /** For tests: forget the list in memory, as a new start would. */
  reset(): void {
    this._unwatch?.();
    this._unwatch = undefined;
    this.store.set({ entries: [], unreadable: 0 });
    this._loading = undefined;
    this._queue = Promise.resolve();
    this._askedToPersist = false;
  }

  private async _add(place: Place): Promise<boolean> {
    const city = AppState.instance().cityById(place.placeCity.at(0));
    const entry = {
      place: sourceOf(place),
      city: city && sourceOf(city),
      savedAt: Date.now(),
    };
    const kept = await this._change((entries) => [
      entry,
      ...entries.filter((other) => placeIdOf(other) !== place.id),
    ]);
    if (kept && !this._askedToPersist) {
      this._askedToPersist = true;
      TravellerStore.persist();
    }
    return kept;
  }

  /** Applies `edit` to the list as kept now and keeps the result; says whether it could. */
  private async _change(edit: (entries: Entry[]) => Entry[]): Promise<boolean> {
    try {
      await this.load();
    } catch {
      return false;
    }
    return this._inTurn(async () => {
      const next = edit(await this._readKept());
      if (!(await this._keep(next))) return false;
      this._show(next);
      return true;
    }).catch(() => false);
  }

  /** The entries as kept now; an older format read and written anew, once. */
  private async _readKept(): Promise<Entry[]> {
    try {
      const text = await TravellerStore.read(fileName);
      if (text !== null) return entriesOf(text);
      const legacy = await AsyncStorage.getItem(legacyKey);
      if (legacy === null) return [];
      const entries = entriesOf(legacy);
      if (await this._keep(entries)) await AsyncStorage.removeItem(legacyKey);
      return entries;
    } catch (error) {
      Diagnostics.warn('Could not read the saved places', error);
      throw error;
    }
  }

  /**
   * Writes the list whole; when the device is full, the app's caches make room first, the
   * oldest going first. Says whether it was kept.
   */
  private async _keep(entries: Entry[]): Promise<boolean> {
    const text = JSON.stringify({ version: formatVersion, entries });
    for (;;) {
      try {
        await TravellerStore.write(fileName, text);
        return true;
      } catch (error) {
        if (!(await DeviceStore.makeSpace())) {
          Diagnostics.warn('Could not keep the saved places', error);
          return false;
        }
      }
    }
  }

  private _show(entries: readonly Entry[]): void {
    const state = stateOf(entries);
    for (const entry of state.entries) KnownPlaces.remember(entry.place);
    this.store.set(state);
  }

  private _reread(): Promise<void> {
    return this._inTurn(async () => this._show(await this._readKept())).catch(() => undefined);
  }

  private _inTurn<T>(task: () => Promise<T>): Promise<T> {
    const next = this._queue.then(task);
    this._queue = next.catch(() => undefined);
    return next;
  }
}

export const SavedPlaces = new SavedPlacesStore();

/** The saved places, newest first; the calling screen draws again on every change. */
export function useSavedPlaces(): SavedState {
  useEffect(() => void SavedPlaces.load().catch(() => undefined), []);
  return useStore(SavedPlaces.store, (state) => state);
}

/** Whether the place is saved; the caller draws again only when that answer changes. */
export function useIsSaved(placeId: number | undefined): boolean {
  useEffect(() => void SavedPlaces.load().catch(() => undefined), []);
  return useStore(SavedPlaces.store, (state) =>
    state.entries.some((entry) => entry.place.id === placeId),
  );
}
