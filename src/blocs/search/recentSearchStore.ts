import { useEffect } from 'react';

import { Diagnostics } from '../../../modules/services/diagnostics';
import { createStore, useStore } from '../../../modules/state/store';
import { TravellerStore } from '../../../modules/state/TravellerStore';
import { RECENT_SEARCHES_LIMIT, withoutRecentSearch, withRecentSearch } from './recentSearches';

// The traveller's own data: kept apart from the caches, which make room by going first.
const recentName = 'recent-searches';

/** The kept list; one that does not read is none, and the next search writes it anew. */
function readRecent(text: string | null): string[] {
  try {
    const data: unknown = text === null ? [] : JSON.parse(text);
    if (Array.isArray(data)) {
      return data.filter((item) => typeof item === 'string').slice(0, RECENT_SEARCHES_LIMIT);
    }
  } catch {
    // Not JSON: as if nothing were kept.
  }
  return [];
}

/** The texts searched for lately, most recent first, kept on the device and nowhere else. */
class RecentSearchStore {
  readonly store = createStore<readonly string[]>([]);
  private _loading?: Promise<void>;

  load(): Promise<void> {
    return (this._loading ??= this._read().then((recent) => {
      // What was searched while the list was read comes first.
      const later = this.store.get();
      const merged = [...later]
        .reverse()
        .reduce((list, text) => withRecentSearch(list, text), recent);
      if (later.length > 0) this._keep(merged);
      else this.store.set(merged);
    }));
  }

  add(text: string): void {
    this._keep(withRecentSearch(this.store.get(), text));
  }

  remove(text: string): void {
    this._keep(withoutRecentSearch(this.store.get(), text));
  }

  clear(): void {
    this._keep([]);
  }

  /** For tests: forget the list in memory, as a new start would. */
  reset(): void {
    this.store.set([]);
    this._loading = undefined;
  }

  private _read(): Promise<string[]> {
    return TravellerStore.read(recentName).then(readRecent, () => []);
  }

  private _keep(recent: readonly string[]): void {
    this.store.set(recent);
    TravellerStore.write(recentName, JSON.stringify(recent)).catch((error: unknown) =>
      Diagnostics.warn('Could not keep the recent searches', error),
    );
  }
}

export const RecentSearches = new RecentSearchStore();

/** The recent searches, most recent first; the caller draws again when they change. */
export function useRecentSearches(): readonly string[] {
  useEffect(() => void RecentSearches.load(), []);
  return useStore(RecentSearches.store, (recent) => recent);
}
