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

/** One row of cards per category; a row whose places did not change is not drawn again. */
export function CityPlaceRows({ shown, handleOpenPlace, handleViewAll }: CityPlaceRowsProps) {
  return shown.map(({ category, places }) => (
    <SuggestionList
      key={category.id}
      category={category}
      places={places}
      handleOpenPlace={handleOpenPlace}
      handleViewAll={handleViewAll}
    />
  ));
}
