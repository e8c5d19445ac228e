import type { Place } from '../../src/entity/Place';

// Places reach the app in city pages and search answers; pages opened by id find them here.
const _places = new Map<number, Place>();

export const KnownPlaces = {
  remember(place: Place): void {
    if (place.id !== undefined) _places.set(place.id, place);
  },

  get(placeId: number): Place | undefined {
    return _places.get(placeId);
  },

  /** For tests: forget every place. */
  clear(): void {
    _places.clear();
  },
};
