import { useEffect } from 'react';

import { City } from '../../src/entity/City';
import { FormatError } from '../../src/entity/FormatError';
import { Place } from '../../src/entity/Place';
import { sourceOf } from '../../src/entity/source';
import { AppState } from './AppState';
import { DeviceStore } from './DeviceStore';
import { KnownPlaces } from './KnownPlaces';
import { createStore, useStore } from './store';

/** A place the traveller saved, with its city, so that it opens with no network. */
export interface SavedPlace {
  place: Place;
  city?: City;
  savedAt: Date;
}

const savedKey = 'saved-places';

function readEntries(data: unknown): SavedPlace[] {
  if (!Array.isArray(data)) throw new FormatError('Expected a list of saved places');
  return data.map((entry: { place?: unknown; city?: unknown; savedAt?: unknown }) => {
    if (typeof entry?.savedAt !== 'number') throw new FormatError('A saved place has no time');
    return {
      place: Place.fromJson(entry.place),
      city: entry.city === undefined ? undefined : City.fromJson(entry.city),
      savedAt: new Date(entry.savedAt),
    };
  });
}

/** The saved places, newest first; kept on the device with the server's JSON of each. */
class SavedPlacesStore {
  readonly store = createStore<readonly SavedPlace[]>([]);
  private _loading?: Promise<void>;

  private get _entries(): readonly SavedPlace[] {
    return this.store.get();
  }

  /** Reads the kept list once; later calls wait for the same read. */
  load(): Promise<void> {
    return (this._loading ??= DeviceStore.read(savedKey, readEntries).then((kept) => {
      // What was saved while the list was read comes first.
      const later = this._entries;
      const earlier = (kept?.value ?? []).filter(
        (entry) => !later.some((other) => other.place.id === entry.place.id),
      );
      for (const entry of earlier) KnownPlaces.remember(entry.place);
      this._set([...later, ...earlier], false);
    }));
  }

  isSaved(placeId: number | undefined): boolean {
    return this._entries.some((entry) => entry.place.id === placeId);
  }

  toggle(place: Place): void {
    if (place.id === undefined) return;
    if (this.isSaved(place.id)) return this.remove(place.id);
    const city = AppState.instance().cityById(place.placeCity.at(0));
    this._set([{ place, city, savedAt: new Date() }, ...this._entries]);
  }

  remove(placeId: number | undefined): void {
    this._set(this._entries.filter((entry) => entry.place.id !== placeId));
  }

  /** For tests: forget the list in memory, as a new start would. */
  reset(): void {
    this.store.set([]);
    this._loading = undefined;
  }

  private _set(entries: readonly SavedPlace[], keep = true): void {
    this.store.set(entries);
    if (!keep) return;
    void DeviceStore.write(
      savedKey,
      entries.map((entry) => ({
        place: sourceOf(entry.place),
        city: entry.city && sourceOf(entry.city),
        savedAt: entry.savedAt.getTime(),
      })),
    );
  }
}

export const SavedPlaces = new SavedPlacesStore();

/** The saved places, newest first; the calling screen draws again on every change. */
export function useSavedPlaces(): readonly SavedPlace[] {
  useEffect(() => void SavedPlaces.load(), []);
  return useStore(SavedPlaces.store, (entries) => entries);
}

/** Whether the place is saved; the caller draws again only when that answer changes. */
export function useIsSaved(placeId: number | undefined): boolean {
  useEffect(() => void SavedPlaces.load(), []);
  return useStore(SavedPlaces.store, (entries) =>
    entries.some((entry) => entry.place.id === placeId),
  );
}
