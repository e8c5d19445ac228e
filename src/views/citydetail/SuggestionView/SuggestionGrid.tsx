import { Ionicons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigation, type BuildContext } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { Colors, Fonts } from '../../theme';
import { SuggestionCell } from './SuggestionCell';

export interface SuggestionGridProps {
  category: PlaceCategory;
  places: Place[];
  handleOpenPlace: (place: Place) => void;
}

const matchesAny = (ids: number[], keys: string[]) => ids.some((id) => keys.includes(String(id)));

/**
 * The places that pass the choices, in their order: each non-empty group must match, and one
 * match within a group suffices. Without choices it is `places` itself.
 */
export function filterPlaces(
  places: Place[],
  prices: string[],
  types: string[],
  amenities: string[],
): Place[] {
  let result = places;
  if (prices.length > 0) result = result.filter((place) => prices.includes(place.priceRange));
  if (types.length > 0) result = result.filter((place) => matchesAny(place.placeType, types));
  if (amenities.length > 0) {
    result = result.filter((place) => matchesAny(place.placeAmenities, amenities));
  }
  return result;
}

interface Choices {
  prices: string[];
  types: string[];
  amenities: string[];
  /** Computed when a filter is applied; undefined while nothing is chosen. */
  filtered?: Place[];
}

const noChoices: Choices = { prices: [], types: [], amenities: [] };

/** One category as a two-column grid of place cards that the filter page narrows. */
export function SuggestionGrid({ category, places, handleOpenPlace }: SuggestionGridProps) {
  const navigation = useNavigation<BuildContext>();
  const [choices, setChoices] = useState<Choices>(noChoices);
  // Without choices the grid shows the loader's own list, which grows as pages arrive.
  const filteredPlaces = choices.filtered ?? places;
  const { prices, types, amenities } = choices;
  const hasChoices = prices.length > 0 || types.length > 0 || amenities.length > 0;

  const filter = useCallback(
    (prices: string[], types: string[], amenities: string[]) => {
      const empty = prices.length === 0 && types.length === 0 && amenities.length === 0;
      setChoices({
        prices,
        types,
        amenities,
        filtered: empty ? undefined : filterPlaces(places, prices, types, amenities),
      });
    },
    [places],
  );

  const navigateToFilterView = () => {
    rootNavigation(navigation).dispatch(
      StackActions.push('Filter', {
        onFilter: filter,
        selectedOptionPrices: prices,
        selectedOptionTypes: types,
        selectedOptionAmenities: amenities,
      }),
    );
  };

  const _buildSuggestionGridViewCell = (index: number) => {
    const place = filteredPlaces[index];
    return (
      <View key={`${place.id}-${index}`} style={styles.cell}>
        <SuggestionCell place={place} onPress={handleOpenPlace} />
      </View>
    );
  };

  const _buildSuggestionGridView = () => {
    const rows = [];
    for (let index = 0; index < filteredPlaces.length; index += 2) {
      rows.push(
        <View key={index} style={[styles.gridRow, index > 0 && styles.rowSpace]}>
          {_buildSuggestionGridViewCell(index)}
          {index + 1 < filteredPlaces.length ? (
            _buildSuggestionGridViewCell(index + 1)
          ) : (
            <View style={styles.cellSpacer} />
          )}
        </View>,
      );
    }
    return <View style={styles.grid}>{rows}</View>;
  };

  return (
    <View style={styles.section} testID={`suggestion-grid-${category.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {category.name}
        </Text>
        <Pressable
          testID="filter-button"
          accessibilityLabel="Filter"
          accessibilityRole="button"
          onPress={navigateToFilterView}
          style={styles.filterButton}
        >
          <Ionicons name="filter" size={22} color={Colors.greyText} />
          {hasChoices ? <View testID="filter-dot" style={styles.dot} /> : null}
        </Pressable>
      </View>
      {_buildSuggestionGridView()}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  titleRow: {
    height: 60,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 20 },
  filterButton: { padding: 4 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.accent,
  },
  grid: { paddingHorizontal: 25 },
  gridRow: { flexDirection: 'row', gap: 10 },
  rowSpace: { marginTop: 10 },
  cell: { flex: 1, aspectRatio: 0.715 },
  cellSpacer: { flex: 1 },
});
