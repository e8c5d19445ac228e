import { getLatLng } from '../../../modules/extension/Extension+String';
import { distanceMeters } from '../../../modules/extension/distance';
import type { LatLng } from '../../../modules/extension/LatLng';
import type { Place } from '../../entity/Place';

/** The orders a list of places can take; "recommended" is the site's own. */
export const placeSorts = ['recommended', 'rating', 'reviews', 'distance', 'name'] as const;

export type PlaceSort = (typeof placeSorts)[number];

export function isPlaceSort(value: unknown): value is PlaceSort {
  return placeSorts.includes(value as PlaceSort);
}

/**
 * The order a list takes: the one chosen, else nearest first while the traveller's position is
 * known, else the site's. A distance order without a position is the site's.
 */
export function sortInUse(chosen: PlaceSort | undefined, from: LatLng | undefined): PlaceSort {
  const sort = chosen ?? (from ? 'distance' : 'recommended');
  return sort === 'distance' && !from ? 'recommended' : sort;
}

/** The rating as a number; a site's rating text that is no number rates nothing. */
function ratingOf(place: Place): number | undefined {
  if (!place.hasRate) return undefined;
  const rating = Number(place.rating?.replace(',', '.'));
  return Number.isFinite(rating) ? rating : undefined;
}

/** Higher first; what has no value goes last. */
const descending = (a: number | undefined, b: number | undefined) =>
  (b ?? -Infinity) - (a ?? -Infinity);

/** Nearer first; what has no position goes last. */
const ascending = (a: number | undefined, b: number | undefined) =>
  (a ?? Infinity) - (b ?? Infinity);

const collators = new Map<string, Intl.Collator>();

function collatorFor(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale, { sensitivity: 'base', numeric: true });
    collators.set(locale, collator);
  }
  return collator;
}

/**
 * `places` in the order `sort` gives, ties kept in the site's order; the list itself for the
 * site's order. Distances are from `from`; names compare as readers of `locale` sort them.
 */
export function sortPlaces(
  places: readonly Place[],
  sort: PlaceSort,
  from: LatLng | undefined,
  locale = 'en-US',
): readonly Place[] {
  if (sort === 'recommended' || (sort === 'distance' && !from)) return places;
  const key = (place: Place): number | undefined => {
    if (sort === 'rating') return ratingOf(place);
    if (sort === 'reviews') return place.reviewCount;
    const position = getLatLng(place.location);
    return from && position ? distanceMeters(from, position) : undefined;
  };
  if (sort === 'name') {
    const collator = collatorFor(locale);
    return [...places].sort((a, b) => collator.compare(a.title, b.title));
  }
  const keyed = places.map((place) => ({ place, key: key(place) }));
  const compare = sort === 'distance' ? ascending : descending;
  keyed.sort((a, b) => compare(a.key, b.key) || tieBreak(sort, a.place, b.place));
  return keyed.map(({ place }) => place);
}

/** Among places of one rating, the one more reviews vouch for comes first. */
function tieBreak(sort: PlaceSort, a: Place, b: Place): number {
  return sort === 'rating' ? descending(a.reviewCount, b.reviewCount) : 0;
}
