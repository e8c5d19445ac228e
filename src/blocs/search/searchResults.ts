import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import type { SearchState } from './PlaceSearch';

/** What the search page lists for its text. */
export interface SearchResultList {
  cities: readonly City[];
  places: readonly Place[];
  /** The site could not be asked: the list holds only what the device has kept. */
  savedOnly: boolean;
}

function withoutRepeats<T extends { id?: number }>(first: readonly T[], then: readonly T[]): T[] {
  const ids = new Set(first.map((item) => item.id));
  return [...first, ...then.filter((item) => !ids.has(item.id))];
}

/**
 * The site's results for the text, in its order, followed by what the device holds that the site
 * did not find (a typo the site cannot forgive, a place kept from a visit); only the device's
 * while the site's answer is on its way or failed. Never results of an older text.
 */
export function searchResultsOf(state: SearchState): SearchResultList {
  const local = state.localText === state.text ? state.local : { cities: [], places: [] };
  const cities = withoutRepeats(state.cities, local.cities);
  const serverAnswered = state.placesText === state.text && state.status === 'ready';
  const places = serverAnswered ? withoutRepeats(state.places, local.places) : local.places;
  return { cities, places, savedOnly: state.status === 'failed' };
}
