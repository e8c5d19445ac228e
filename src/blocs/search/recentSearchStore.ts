import { useEffect } from 'react';

import { DeviceStore } from '../../../modules/state/DeviceStore';
import { FormatError } from '../../entity/FormatError';
import { createStore, useStore } from '../../../modules/state/store';
import { RECENT_SEARCHES_LIMIT, withoutRecentSearch, withRecentSearch } from './recentSearches';

const recentKey = 'recent-searches';

function readRecent(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
    throw new FormatError('Expected a list of searches');
  }
  return data.slice(0, RECENT_SEARCHES_LIMIT);
}

/** The texts searched for lately, most recent first, kept on the device and nowhere else. */
class RecentSearchStore {
  readonly store = createStore<readonly string[]>([]);
  private _loading?: Promise<void>;

  load(): Promise<void> {
    return (this._loading ??= DeviceStore.read(recentKey, readRecent).then((kept) => {
      // What was searched while the list was read comes first.
      const later = this.store.get();
      const merged = [...later]
        .reverse()
        .reduce((recent, text) => withRecentSearch(recent, text), kept?.value ?? []);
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

  private _keep(recent: readonly string[]): void {
    this.store.set(recent);
    void DeviceStore.write(recentKey, recent);
  }
}

export const RecentSearches = new RecentSearchStore();

/** The recent searches, most recent first; the caller draws again when they change. */
export function useRecentSearches(): readonly string[] {
  useEffect(() => void RecentSearches.load(), []);
  return useStore(RecentSearches.store, (recent) => recent);
}
