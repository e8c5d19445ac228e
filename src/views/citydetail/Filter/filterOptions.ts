import type { PlaceFilter } from '../../../blocs/city_detail/placeFilters';
import type { Place } from '../../../entity/Place';
import type { PlaceAmenity } from '../../../entity/PlaceAmenity';
import type { PlaceType } from '../../../entity/PlaceType';
import { Option } from './GroupOption/Option';

/** The fixed price levels, by key, with the key of their title in the translation table. */
export const priceLevels = [
  { key: 'free', title: 'Free' },
  { key: '$', title: 'Low: $' },
  { key: '$$', title: 'Medium: $$' },
  { key: '$$$', title: 'High: $$$' },
] as const;

/** How many of `places` carry each id of `idsOf`. */
function countsOf(places: readonly Place[], idsOf: (place: Place) => readonly number[]) {
  const counts = new Map<number, number>();
  for (const place of places) {
    for (const id of new Set(idsOf(place))) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** An option per loaded term that some place carries, in the loaded order, with its count. */
function termOptions(
  terms: readonly (PlaceType | PlaceAmenity)[],
  places: readonly Place[],
  idsOf: (place: Place) => readonly number[],
): Option[] {
  const counts = countsOf(places, idsOf);
  return terms.flatMap((term) => {
    const count = term.id === undefined ? undefined : counts.get(term.id);
    return count ? [new Option(term.name, String(term.id), count)] : [];
  });
}

export interface FilterOptions {
  typeOptions: Option[];
  amenityOptions: Option[];
}

/**
 * The types and amenities worth offering for a grid: those its places carry, so that no single
 * choice leaves it empty. Ticked as `filter` says; a choice no option offers is dropped.
 */
export function filterOptionsOf(
  places: readonly Place[],
  placeTypes: readonly PlaceType[],
  amenities: readonly PlaceAmenity[],
  filter: PlaceFilter,
): FilterOptions {
  const typeOptions = termOptions(placeTypes, places, (place) => place.placeType);
  const amenityOptions = termOptions(amenities, places, (place) => place.placeAmenities);
  for (const option of typeOptions) option.isSelected = filter.types.includes(option.key);
  for (const option of amenityOptions) option.isSelected = filter.amenities.includes(option.key);
  return { typeOptions, amenityOptions };
}

export const tickedKeys = (options: readonly Option[]) =>
  options.filter((option) => option.isSelected).map((option) => option.key);
