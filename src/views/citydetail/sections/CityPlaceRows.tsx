import type { LatLng } from '../../../../modules/extension/LatLng';
import { sortPlaces } from '../../../blocs/city_detail/placeOrder';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { SuggestionList } from '../SuggestionView/SuggestionList';

/** A category that has loaded places, with those places. */
export interface CategoryPlaces {
  category: PlaceCategory;
  places: readonly Place[];
}

export interface CityPlaceRowsProps {
  shown: readonly CategoryPlaces[];
  handleOpenPlace: (place: Place) => void;
  handleViewAll: (categoryId: number | undefined) => void;
}

// A row's places nearest first, made once per list and position: a row that did not change
// keeps its array, so it is not drawn again.
const nearestFirst = new WeakMap<readonly Place[], { from: LatLng; places: readonly Place[] }>();

function inOrder(places: readonly Place[], from: LatLng | undefined): readonly Place[] {
  if (!from) return places;
  const known = nearestFirst.get(places);
  if (known?.from === from) return known.places;
  const sorted = sortPlaces(places, 'distance', from);
  nearestFirst.set(places, { from, places: sorted });
  return sorted;
}

/**
 * One row of cards per category, nearest first while "Near me" is on; a row whose places did
 * not change is not drawn again.
 */
export function CityPlaceRows({ shown, handleOpenPlace, handleViewAll }: CityPlaceRowsProps) {
  const from = useMyPosition();
  return shown.map(({ category, places }) => (
    <SuggestionList
      key={category.id}
      category={category}
      places={inOrder(places, from)}
      handleOpenPlace={handleOpenPlace}
      handleViewAll={handleViewAll}
    />
  ));
}
