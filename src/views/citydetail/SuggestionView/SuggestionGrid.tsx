import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { pushOnce, useAppNavigation } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { Colors, Type } from '../../theme';
import { filterPlaces } from '../Filter/filterPlaces';
import { NoFilterMatch } from '../Filter/NoFilterMatch';
import { SuggestionCell } from './SuggestionCell';
import { Icon } from '../../controls/icons';

export interface SuggestionGridProps {
  category: PlaceCategory;
  places: readonly Place[];
  handleOpenPlace: (place: Place) => void;
}

interface Choices {
  prices: string[];
  types: string[];
  amenities: string[];
  /** Computed when a filter is applied; undefined while nothing is chosen. */
  filtered?: readonly Place[];
}

const noChoices: Choices = { prices: [], types: [], amenities: [] };

// Rows drawn at once: a screenful and more. The city page is what scrolls, so the grid cannot
// follow its scrolling; it draws the other rows a few at a time after the first ones.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 2;

/** A place's card, or the empty half beside the last card of an odd count. */
type GridItem = Place | undefined;

// Places are only ever appended, so the index keeps each card's key stable across pages.
const keyOf = (item: GridItem, index: number) => (item ? `${item.id}-${index}` : 'spacer');

const RowSpace = () => <View style={styles.rowSpace} />;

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

  const renderCell: ListRenderItem<GridItem> = useCallback(
    ({ item }) =>
      item ? (
        <View style={styles.cell}>
          <SuggestionCell place={item} onPress={handleOpenPlace} />
        </View>
      ) : (
        <View style={styles.cellSpacer} />
      ),
    [handleOpenPlace],
  );
  const items: readonly GridItem[] =
    filteredPlaces.length % 2 === 1 ? [...filteredPlaces, undefined] : filteredPlaces;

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
      <FlatList
        data={items}
        renderItem={renderCell}
        keyExtractor={keyOf}
        numColumns={2}
        scrollEnabled={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={RowSpace}
        ListEmptyComponent={
          hasChoices ? <NoFilterMatch onClear={() => filter([], [], [])} /> : null
        }
        style={styles.grid}
        testID="suggestion-grid-list"
      />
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
