import { StyleSheet, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { SuggestionGrid, type GridPage } from '../SuggestionView/SuggestionGrid';

export interface CityPlaceGridProps {
  cityId: number;
  category: PlaceCategory | undefined;
  places: readonly Place[];
  /** How wide the page's list is. */
  width: number;
  handleOpenPlace: (place: Place) => void;
  /** The page around the grid, when the grid is the page's own list. */
  page?: GridPage;
}

/** The chosen category as a grid; nothing for a category the app does not know. */
export function CityPlaceGrid({
  cityId,
  category,
  places,
  width,
  handleOpenPlace,
  page,
}: CityPlaceGridProps) {
  if (category?.id === undefined) return null;
  const grid = (
    // A new category starts a new grid, which reads that category's filter.
    <SuggestionGrid
      key={category.id}
      cityId={cityId}
      categoryId={category.id}
      category={category}
      places={places}
      width={width}
      handleOpenPlace={handleOpenPlace}
      page={page}
    />
  );
  return page ? grid : <View style={styles.grid}>{grid}</View>;
}

const styles = StyleSheet.create({ grid: { marginBottom: 35 } });
