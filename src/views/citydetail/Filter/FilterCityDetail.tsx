import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import { useCatalogue } from '../../../../modules/state/useCatalogue';
import {
  noFilter,
  placeFilterOf,
  setPlaceFilter,
  type PlaceFilter,
} from '../../../blocs/city_detail/placeFilters';
import { sortInUse, type PlaceSort } from '../../../blocs/city_detail/placeOrder';
import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import { useMyPosition } from '../../../blocs/location/nearMe';
import type { RootStackScreenProps } from '../../../blocs/navigation/routes';
import { BackButton } from '../../controls/BackButton';
import { CollectionNotice } from '../../controls/CollectionNotice';
import { Heading } from '../../controls/Heading';
import { PageStatusBar } from '../../controls/PageStatusBar';
import { usePageKeys } from '../../controls/pageKeys';
import { SortChips } from '../../controls/SortChips';
import { topBarHeight } from '../../controls/topBarHeight';
import { readableColumn, useReadableInset } from '../../layout';
import { themed, usePalette } from '../../theme';
import { filterOptionsOf, priceLevels, tickedKeys } from './filterOptions';
import { filterPlaces } from './filterPlaces';
import { GroupOption } from './GroupOption/GroupOption';
import { Option } from './GroupOption/Option';

/**
 * Orders one category grid of a city and narrows it to the places open now and by price, type
 * and amenity. It offers the types and amenities the grid's places carry, and on apply or clear
 * writes the choices to the grid's filter.
 */
export function FilterCityDetail({ route, navigation }: RootStackScreenProps<'Filter'>) {
  const { cityId, categoryId } = route.params;
  const insets = useSafeAreaInsets();
  const headerHeight = topBarHeight(insets.top, 105, 60);
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const side = useReadableInset();
  const { placesByCategory } = useCityPlaces(cityId);
  const placeTypes = useCatalogue((catalogue) => catalogue.placeTypes);
  const amenities = useCatalogue((catalogue) => catalogue.amenities);
  // Made once per opening from the grid's places and choices, and again when types or amenities
  // that had failed have loaded; ticks live on the options.
  const makeOptions = () => {
    const places = placesByCategory.get(categoryId) ?? [];
    const filter = placeFilterOf(cityId, categoryId);
    const priceOptions = priceLevels.map(({ key, title }) => {
      const option = new Option(trans(title), key, filterPlaces(places, [key], [], []).length);
      option.isSelected = filter.prices.includes(key);
      return option;
    });
    const openNowOption = new Option(trans('Open now'), 'open');
    openNowOption.isSelected = filter.openNow;
    return {
      priceOptions,
      openNowOption,
      ...filterOptionsOf(places, placeTypes, amenities, filter),
    };
  };
  const [made, setMade] = useState(() => ({ placeTypes, amenities, options: makeOptions() }));
  let { options } = made;
  if (made.placeTypes !== placeTypes || made.amenities !== amenities) {
    options = makeOptions();
    setMade({ placeTypes, amenities, options });
  }
  const position = useMyPosition();
  const [sort, setSort] = useState<PlaceSort | undefined>(
    () => placeFilterOf(cityId, categoryId).sort,
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const page = useRef<View>(null);
  // Escape closes it as Back does, changing nothing.
  usePageKeys(page, close);

  const applyFilter = (filter: PlaceFilter) => {
    setPlaceFilter(cityId, categoryId, filter);
    navigation.goBack();
  };

  const apply = () =>
    applyFilter({
      prices: tickedKeys(options.priceOptions),
      types: tickedKeys(options.typeOptions),
      amenities: tickedKeys(options.amenityOptions),
      openNow: options.openNowOption.isSelected,
      ...(sort ? { sort } : {}),
    });

  const header = (
    <View
      style={[
        styles.header,
        { height: headerHeight, paddingTop: insets.top, paddingHorizontal: 10 + side },
      ]}
      testID="filter-header"
    >
      <BackButton
        testID="filter-back"
        onPress={close}
        color={colors.text}
        style={[styles.headerSide, styles.headerLeft]}
      />
      <Heading level={1} style={styles.headerTitle}>
        {trans('Filter')}
      </Heading>
      <Pressable
        testID="filter-clear"
        role="button"
        onPress={() => applyFilter(noFilter)}
        style={[styles.headerSide, styles.headerRight]}
      >
        <Text style={styles.clear}>{trans('Clear')}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="filter-page" ref={page} tabIndex={-1} role="main">
      {/* The city page below asks for light content, which a light bar would hide. */}
      <PageStatusBar />
      {header}
      <View style={styles.content}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, readableColumn, { paddingTop: headerHeight }]}
        >
          <View style={styles.divider} />
          <Text style={styles.sortTitle}>{trans('Sort by')}</Text>
          <SortChips
            value={sortInUse(sort, position)}
            onChange={setSort}
            distanceKnown={position !== undefined}
            inset={25}
            testID="filter-sort"
          />
          <GroupOption
            options={[options.openNowOption]}
            title={trans('Opening hours')}
            testID="group-open"
          />
          <GroupOption options={options.priceOptions} title={trans('Price')} testID="group-price" />
          <CollectionNotice collection="placeTypes" message="Could not load the place types." />
          <GroupOption options={options.typeOptions} title={trans('Types')} testID="group-types" />
          <CollectionNotice collection="amenities" message="Could not load the amenities." />
          <GroupOption
            options={options.amenityOptions}
            title={trans('Amenities')}
            testID="group-amenities"
          />
        </ScrollView>
        <View
          style={[
            styles.applyBar,
            { height: 80 + insets.bottom, paddingBottom: 15 + insets.bottom },
          ]}
        >
          <Pressable testID="filter-apply" role="button" onPress={apply} style={styles.applyButton}>
            <Text style={styles.applyText}>{trans('Apply filter')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flex: 1 },
  list: { flex: 1 },
  // The first divider sits right under the top bar, however tall the inset makes it.
  listContent: { paddingHorizontal: 25, paddingBottom: 25 },
  divider: { height: 1, backgroundColor: colors.divider },
  // First in the page, for Back to be the first control, and drawn over the list below it.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: { minWidth: 60, height: 44, justifyContent: 'center' },
  headerLeft: { alignItems: 'flex-start' },
  headerRight: { alignItems: 'flex-end', paddingRight: 10 },
  headerTitle: type.heading,
  sortTitle: { ...type.heading, marginTop: 25, marginBottom: 12 },
  clear: type.action,
  applyBar: { alignItems: 'center', justifyContent: 'flex-end' },
  applyButton: {
    minWidth: 140,
    minHeight: 45,
    paddingHorizontal: 20,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...type.action, color: colors.onAccent },
}));
