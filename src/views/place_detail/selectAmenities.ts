import type { PlaceAmenity } from '../../entity/PlaceAmenity';

/** The loaded amenities the place lists, in the loaded order; unknown ids are skipped. */
export function selectAmenities(
  all: readonly PlaceAmenity[],
  ids: readonly number[],
): PlaceAmenity[] {
  return all.filter((amenity) => amenity.id !== undefined && ids.includes(amenity.id));
}
