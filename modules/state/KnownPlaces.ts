import type { Place } from '../../src/entity/Place';

// Places reach the app in city pages and search answers; pages opened by id find them here.
// Saved places are known for good; a place opened from a list only while a page shows it.
const _saved = new Map<number, Place>();
const _shown = new Map<number, Place>();
const _pages = new Map<number, number>();

export const KnownPlaces = {
  /** Knows `place` for good (a saved place, which opens without the network). */
  remember(place: Place): void {
    if (place.id !== undefined) _saved.set(place.id, place);
  },

  /** Knows `place` for the page about to show it, until the last page that `hold`s it goes. */
  show(place: Place): void {
    if (place.id !== undefined) _shown.set(place.id, place);
  },

  get(placeId: number): Place | undefined {
    return _shown.get(placeId) ?? _saved.get(placeId);
  },

  /**
   * A page shows the place: it stays known while the page does. When the last such page goes the
   * place is forgotten, with the reviews it was opened with (opening it again reloads them).
   */
  hold(placeId: number): () => void {
    _pages.set(placeId, (_pages.get(placeId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const pages = (_pages.get(placeId) ?? 1) - 1;
      if (pages > 0) return void _pages.set(placeId, pages);
      _pages.delete(placeId);
      const place = _shown.get(placeId) ?? _saved.get(placeId);
      _shown.delete(placeId);
      place?.setComments(undefined);
    };
  },

  /** For tests: forget every place. */
  clear(): void {
    _saved.clear();
    _shown.clear();
    _pages.clear();
  },
};
