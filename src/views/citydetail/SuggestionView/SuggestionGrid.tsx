import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { localeTag, useLocalized, useTrans } from '../../../../localization/Localized';
import {
  choiceCount,
  noFilter,
  setPlaceFilter,
  usePlaceFilter,
} from '../../../blocs/city_detail/placeFilters';
import { sortInUse, sortPlaces } from '../../../blocs/city_detail/placeOrder';
import { useIsOpenNow } from '../../../blocs/hours/useOpenState';
import { useMyPosition } from '../../../blocs/location/nearMe';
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
}

// Rows drawn at once: a screenful and more. The city page is what scrolls, so the grid cannot
// follow its scrolling; it draws the other rows a few at a time after the first ones.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 2;

/** A place's card, or the empty half beside the last card of an odd count. */
type GridItem = Place | undefined;

// Places are only ever appended, so the index keeps each card's key stable across pages.
const keyOf = (item: GridItem, index: number) => (item ? `${item.id}-${index}` : 'spacer');

const RowSpace = () => <View style={styles.rowSpace} />;

/**
 * One category as a two-column grid of place cards, narrowed and ordered by the category's
 * filter (nearest first while "Near me" is on, unless another order was chosen); the places that
 * arrive later are narrowed as they come.
 */
export function SuggestionGrid({
  cityId,
  categoryId,
  category,
  places,
  handleOpenPlace,
}: SuggestionGridProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const filter = usePlaceFilter(cityId, categoryId);
  const choices = choiceCount(filter);
  const filterLabel = choices > 0 ? trans('Filter · {count}', { count: choices }) : trans('Filter');
  const position = useMyPosition();
  const isOpenNow = useIsOpenNow();
  const locale = localeTag(useLocalized().locale);
  const filteredPlaces = useMemo(() => {
    const chosen = filterPlaces(
      places,
      [...filter.prices],
      [...filter.types],
      [...filter.amenities],
    );
    const open = filter.openNow ? chosen.filter(isOpenNow) : chosen;
    return sortPlaces(open, sortInUse(filter.sort, position), position, locale);
  }, [places, filter, isOpenNow, position, locale]);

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

  return (
    <View style={styles.section} testID={`suggestion-grid-${categoryId}`}>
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
          choices > 0 ? (
            <NoFilterMatch onClear={() => setPlaceFilter(cityId, categoryId, noFilter)} />
          ) : null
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
  grid: { paddingHorizontal: 25 },
  gridRow: { flexDirection: 'row', gap: 10 },
  rowSpace: { marginTop: 10 },
  cell: { flex: 1, aspectRatio: 0.715 },
  cellSpacer: { flex: 1 },
});
