import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOnce, useAppNavigation } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { Colors, Type } from '../../theme';
import { SuggestionCell } from './SuggestionCell';
import { Icon } from '../../controls/icons';

export interface SuggestionGridProps {
  category: PlaceCategory;
  places: readonly Place[];
  handleOpenPlace: (place: Place) => void;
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
  filtered?: readonly Place[];
}

const noChoices: Choices = { prices: [], types: [], amenities: [] };

/** One category as a two-column grid of place cards that the filter page narrows. */
export function SuggestionGrid({ category, places, handleOpenPlace }: SuggestionGridProps) {
  const navigation = useAppNavigation();
  const [choices, setChoices] = useState<Choices>(noChoices);
  // Without choices the grid follows the category's places as pages arrive.
  const filteredPlaces = choices.filtered ?? places;
  const { prices, types, amenities } = choices;
  const hasChoices = prices.length > 0 || types.length > 0 || amenities.length > 0;

  // The filter page keeps the callback it was given while pages go on arriving: it must filter
  // the places as they are when it applies, not as they were when it opened.
  const latestPlaces = useRef(places);
  useEffect(() => {
    latestPlaces.current = places;
  }, [places]);

  const filter = useCallback((prices: string[], types: string[], amenities: string[]) => {
    const empty = prices.length === 0 && types.length === 0 && amenities.length === 0;
    setChoices({
      prices,
      types,
      amenities,
      filtered: empty ? undefined : filterPlaces(latestPlaces.current, prices, types, amenities),
    });
  }, []);

  const navigateToFilterView = () => {
    pushOnce(navigation, 'Filter', {
      onFilter: filter,
      selectedOptionPrices: prices,
      selectedOptionTypes: types,
      selectedOptionAmenities: amenities,
    });
  };

  const buildCell = (index: number) => {
    const place = filteredPlaces[index];
    return (
      <View key={`${place.id}-${index}`} style={styles.cell}>
        <SuggestionCell place={place} onPress={handleOpenPlace} />
      </View>
    );
  };

  const buildGrid = () => {
    const rows = [];
    for (let index = 0; index < filteredPlaces.length; index += 2) {
      rows.push(
        <View key={index} style={[styles.gridRow, index > 0 && styles.rowSpace]}>
          {buildCell(index)}
          {index + 1 < filteredPlaces.length ? (
            buildCell(index + 1)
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
          <Icon name="filter" size={22} color={Colors.greyText} />
          {hasChoices ? <View testID="filter-dot" style={styles.dot} /> : null}
        </Pressable>
      </View>
      {buildGrid()}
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
  title: { ...Type.sectionTitle, flex: 1 },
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
