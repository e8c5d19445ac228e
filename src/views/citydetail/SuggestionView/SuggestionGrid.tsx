import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
import { Heading } from '../../controls/Heading';
import { Icon } from '../../controls/icons';
import { gridColumns } from '../../layout';
import { themed, usePalette } from '../../theme';
import { filterPlaces } from '../Filter/filterPlaces';
import { NoFilterMatch } from '../Filter/NoFilterMatch';
import { SuggestionCell } from './SuggestionCell';

export interface SuggestionGridProps {
  cityId: number;
  categoryId: number;
  category: PlaceCategory;
  places: readonly Place[];
  /** How wide the page's list is: the grid fits as many columns into it as it can. */
  width: number;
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

/** A place's card, or an empty place after the last card of a row that is not full. */
type GridItem = Place | undefined;

// Places are only ever appended, so the index keeps each card's key stable across pages.
const keyOf = (item: GridItem, index: number) => (item ? `${item.id}-${index}` : `spacer-${index}`);

function RowSpace() {
  return <View style={useStyles().rowSpace} />;
}

const SIDE = 25;
const GAP = 10;

/**
 * One category as a grid of place cards, as many columns as the list's width takes, narrowed and
 * ordered by the category's filter (nearest first while "Near me" is on, unless another order was
 * chosen); the places that arrive later are narrowed as they come.
 */
export function SuggestionGrid({
  cityId,
  categoryId,
  category,
  places,
  width,
  handleOpenPlace,
  page,
}: SuggestionGridProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const columns = gridColumns(width - 2 * SIDE, GAP);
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
    [handleOpenPlace, styles],
  );
  const missing = (columns - (filteredPlaces.length % columns)) % columns;
  const items: readonly GridItem[] =
    missing > 0
      ? [...filteredPlaces, ...Array.from({ length: missing }, () => undefined)]
      : filteredPlaces;

  const titleRow = (
    <View style={styles.titleRow}>
      <Heading level={2} style={styles.title}>
        {category.name}
      </Heading>
      <Pressable
        testID="filter-button"
        role="button"
        accessibilityLabel={filterLabel}
        onPress={navigateToFilterView}
        style={[styles.filterButton, choices > 0 && styles.filterActive]}
      >
        <Icon name="filter" size={18} color={choices > 0 ? colors.page : colors.secondaryText} />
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
    numColumns: columns,
    initialNumToRender: FIRST_ROWS,
    maxToRenderPerBatch: ROWS_PER_BATCH,
    ItemSeparatorComponent: RowSpace,
  };

  if (page) {
    return (
      <FlatList
        // A list cannot change its number of columns; a wider window makes a new one.
        key={columns}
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
        key={columns}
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

const useStyles = themed((colors, type) => ({
  section: { marginTop: 20 },
  titleRow: {
    minHeight: 60,
    paddingHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { ...type.sectionTitle, flex: 1 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  filterActive: { backgroundColor: colors.text, borderColor: colors.text },
  filterLabel: { ...type.label, fontSize: 14 },
  filterLabelActive: { color: colors.page },
  side: { paddingHorizontal: SIDE },
  // The room the city page leaves under a grid, before the loading status.
  pageEnd: { marginTop: 35 },
  gridRow: { flexDirection: 'row', gap: GAP },
  rowSpace: { marginTop: GAP },
  cell: { flex: 1, aspectRatio: 0.715 },
  cellSpacer: { flex: 1 },
}));
