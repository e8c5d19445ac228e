import type { Place } from '../../../entity/Place';

/** The dearest price choice, which also takes every price above it. */
const highest = '$$$';

/** Whether a place's price is the chosen one; "$$$" stands for three dollar signs or more. */
function matchesPrice(priceRange: string, price: string): boolean {
  if (price === highest) return /^\${3,}$/.test(priceRange);
  return priceRange === price;
}

const matchesAny = (ids: number[], keys: string[]) => ids.some((id) => keys.includes(String(id)));

/**
 * The places that pass the choices, in their order: each non-empty group must match, and one
 * match within a group suffices. Without choices it is `places` itself.
 */
export function filterPlaces(
  places: readonly Place[],
  prices: string[],
  types: string[],
  amenities: string[],
): readonly Place[] {
  let result = places;
  if (prices.length > 0) {
    result = result.filter((place) =>
      prices.some((price) => matchesPrice(place.priceRange, price)),
    );
  }
  if (types.length > 0) result = result.filter((place) => matchesAny(place.placeType, types));
  if (amenities.length > 0) {
    result = result.filter((place) => matchesAny(place.placeAmenities, amenities));
  }
  return result;
}
