import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import {
  choiceCount,
  noFilter,
  setPlaceFilter,
  usePlaceFilter,
} from '../../../blocs/city_detail/placeFilters';
import { pushOnce, useAppNavigation } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import { Icon } from '../../controls/icons';
import { Colors, Type } from '../../theme';
import { filterPlaces } from '../Filter/filterPlaces';
import { NoFilterMatch } from '../Filter/NoFilterMatch';
import { SuggestionCell } from './SuggestionCell';

export interface SuggestionGridProps {
  cityId: number;
  categoryId: number;
  category: PlaceCategory;
  places: readonly Place[];
  handleOpenPlace: (place: Place) => void;
  /** Makes the grid the page's own list, with the rest of the page around its cards. */
  page?: GridPage;
}

/** What a grid that is its page's list scrolls with its cards. */
export interface GridPage {
  /** The page above the grid's title. */
  header: ReactElement;
  /** The page under the last row. */
  footer: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

// Rows drawn at once: a screenful and more. Inside the city page's scroll view the grid cannot
// follow the scrolling; it draws the other rows a few at a time after the first ones. As the
// page's list it keeps only the rows within two screens of the window.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 2;
const SCREENS_KEPT = 5;

/** A place's card, or the empty half beside the last card of an odd count. */
type GridItem = Place | undefined;

// Places are only ever appended, so the index keeps each card's key stable across pages.
const keyOf = (item: GridItem, index: number) => (item ? `${item.id}-${index}` : 'spacer');

const RowSpace = () => <View style={styles.rowSpace} />;

/**
 * One category as a two-column grid of place cards, narrowed by the category's filter; the
 * places that arrive later are narrowed as they come.
 */
export function SuggestionGrid({
  cityId,
  categoryId,
  category,
  places,
  handleOpenPlace,
  page,
}: SuggestionGridProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const filter = usePlaceFilter(cityId, categoryId);
  const choices = choiceCount(filter);
  const filterLabel = choices > 0 ? trans('Filter · {count}', { count: choices }) : trans('Filter');
  const filteredPlaces = useMemo(
    () => filterPlaces(places, [...filter.prices], [...filter.types], [...filter.amenities]),
    [places, filter],
  );

  const navigateToFilterView = () =>
    pushOnce(navigation, 'Filter', { cityId, categoryId: categoryId });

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

  const titleRow = (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        {category.name}
      </Text>
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        accessibilityLabel={filterLabel}
        onPress={navigateToFilterView}
        style={[styles.filterButton, choices > 0 && styles.filterActive]}
      >
        <Icon name="filter" size={18} color={choices > 0 ? Colors.white : Colors.greyText} />
        <Text style={[styles.filterLabel, choices > 0 && styles.filterLabelActive]}>
          {filterLabel}
        </Text>
      </Pressable>
    </View>
  );
  const noMatch =
    choices > 0 ? (
      <NoFilterMatch onClear={() => setPlaceFilter(cityId, categoryId, noFilter)} />
    ) : null;
  const cards = {
    data: items,
    renderItem: renderCell,
    keyExtractor: keyOf,
    numColumns: 2,
    initialNumToRender: FIRST_ROWS,
    maxToRenderPerBatch: ROWS_PER_BATCH,
    ItemSeparatorComponent: RowSpace,
  };

  if (page) {
    return (
      <FlatList
        {...cards}
        ListHeaderComponent={
          <>
            {page.header}
            <View style={styles.section} testID={`suggestion-grid-${categoryId}`}>
              {titleRow}
            </View>
          </>
        }
        ListFooterComponent={page.footer}
        ListFooterComponentStyle={styles.pageEnd}
        ListEmptyComponent={<View style={styles.side}>{noMatch}</View>}
        columnWrapperStyle={[styles.gridRow, styles.side]}
        windowSize={SCREENS_KEPT}
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        testID={page.testID}
      />
    );
  }
  return (
    <View style={styles.section} testID={`suggestion-grid-${categoryId}`}>
      {titleRow}
      <FlatList
        {...cards}
        scrollEnabled={false}
        columnWrapperStyle={styles.gridRow}
        ListEmptyComponent={noMatch}
        style={styles.side}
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
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  filterActive: { backgroundColor: Colors.darkText, borderColor: Colors.darkText },
  filterLabel: { ...Type.label, fontSize: 14 },
  filterLabelActive: { color: Colors.white },
  side: { paddingHorizontal: 25 },
  // The room the city page leaves under a grid, before the loading status.
  pageEnd: { marginTop: 35 },
  gridRow: { flexDirection: 'row', gap: 10 },
  rowSpace: { marginTop: 10 },
  cell: { flex: 1, aspectRatio: 0.715 },
  cellSpacer: { flex: 1 },
});
