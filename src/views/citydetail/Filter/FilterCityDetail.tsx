/*
 * The page turns a category's saved filter into tickable options and writes them back when the
 * user applies or clears. The options are built from the grid's places, the catalogue's types and
 * amenities and the filter saved for that city and category. While the page is open the ticks sit
 * on the option objects, and nothing reaches the saved filter until a button is pressed. Apply
 * gathers the ticked keys, Clear sends the empty filter, and both then go back to the grid.
 */
import { useState } from 'react';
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
import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import type { RootStackScreenProps } from '../../../blocs/navigation/routes';
import { BackButton } from '../../controls/BackButton';
import { CollectionNotice } from '../../controls/CollectionNotice';
import { PageStatusBar } from '../../controls/PageStatusBar';
import { topBarHeight } from '../../controls/topBarHeight';
import { readableColumn, useReadableInset } from '../../layout';
import { themed, usePalette } from '../../theme';
import { filterOptionsOf, priceLevels, tickedKeys } from './filterOptions';
import { filterPlaces } from './filterPlaces';
import { GroupOption } from './GroupOption/GroupOption';
import { Option } from './GroupOption/Option';

/**
 * Narrows one category grid of a city by price, type and amenity. It offers the types and
 * amenities the grid's places carry, and on apply or clear writes the ticks to the grid's filter.
 */
export function FilterCityDetail({ route, navigation }: RootStackScreenProps<'Filter'>) {
  const { cityId, categoryId } = route.params;
  const insets = useSafeAreaInsets();
  // The same height sizes the header and pads the top of the list, because the header floats over
  // the list and would otherwise cover its first rows.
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
    // A category with no loaded places gives an empty list, so the page still draws and its
    // options are counted over nothing.
    const places = placesByCategory.get(categoryId) ?? [];
    const filter = placeFilterOf(cityId, categoryId);
    const priceOptions = priceLevels.map(({ key, title }) => {
      // Each count is taken over all the grid's places for that one price, with no types or
      // amenities asked for, so ticking other options does not change it.
      const option = new Option(trans(title), key, filterPlaces(places, [key], [], []).length);
      // Ticks start from the saved filter, so opening the page again shows what was last applied.
      option.isSelected = filter.prices.includes(key);
      return option;
    });
    return { priceOptions, ...filterOptionsOf(places, placeTypes, amenities, filter) };
  };
  // The catalogue lists are kept beside the options made from them, so that a later draw can tell
  // by identity whether the options are out of date. The initialiser runs on the first draw only;
  // without it each draw would make new options and lose the ticks.
  const [made, setMade] = useState(() => ({ placeTypes, amenities, options: makeOptions() }));
  let { options } = made;
  // Setting state while drawing makes React draw again at once. Storing the new lists ends the
  // loop, since the next draw finds them equal, and reassigning the local variable lets this pass
  // use the fresh options too. A change in the places alone does not remake them.
  if (made.placeTypes !== placeTypes || made.amenities !== amenities) {
    options = makeOptions();
    setMade({ placeTypes, amenities, options });
  }

  // The filter is saved before going back, so it is already in place when the grid is in front
  // again. It replaces the whole filter for this city and category, not just the groups that
  // changed.
  const applyFilter = (filter: PlaceFilter) => {
    setPlaceFilter(cityId, categoryId, filter);
    navigation.goBack();
  };

  // The ticks are read from the options at the moment of the press, so this component needs no
  // state of its own for them.
  const apply = () =>
    applyFilter({
      prices: tickedKeys(options.priceOptions),
      types: tickedKeys(options.typeOptions),
      amenities: tickedKeys(options.amenityOptions),
    });

  // The header is positioned absolutely and drawn after the content, which puts it on top of the
  // scrolling list; moved before the content, it would be painted over.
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
        onPress={() => navigation.goBack()}
        color={colors.text}
        style={[styles.headerSide, styles.headerLeft]}
      />
      <Text style={styles.headerTitle}>{trans('Filter')}</Text>
      <Pressable
        testID="filter-clear"
        accessibilityRole="button"
        onPress={() => applyFilter(noFilter)}
        style={[styles.headerSide, styles.headerRight]}
      >
        <Text style={styles.clear}>{trans('Clear')}</Text>
      </Pressable>
    </View>
  );

  // The apply bar grows with the bottom inset in both height and padding, so the button keeps its
  // place above it: an inset of 34 gives a bar of 114 with 49 below the button, leaving 20 above
  // its 45.
  return (
    <View style={styles.page} testID="filter-page">
      {/* The city page below asks for light content, which a light bar would hide. */}
      <PageStatusBar />
      <View style={styles.content}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, readableColumn, { paddingTop: headerHeight }]}
        >
          <View style={styles.divider} />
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
          <Pressable
            testID="filter-apply"
            accessibilityRole="button"
            onPress={apply}
            style={styles.applyButton}
          >
            <Text style={styles.applyText}>{trans('Apply filter')}</Text>
          </Pressable>
        </View>
      </View>
      {header}
    </View>
  );
}

/**
 * Both header sides share a minimum width, so that the title between them stays near the middle
 * although one side holds an icon and the other a word.
 */
const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flex: 1 },
  list: { flex: 1 },
  // The first divider sits right under the top bar, however tall the inset makes it.
  listContent: { paddingHorizontal: 25, paddingBottom: 25 },
  divider: { height: 1, backgroundColor: colors.divider },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: { minWidth: 60, height: 44, justifyContent: 'center' },
  headerLeft: { alignItems: 'flex-start' },
  headerRight: { alignItems: 'flex-end', paddingRight: 10 },
  headerTitle: type.heading,
  clear: type.action,
  applyBar: { alignItems: 'center', justifyContent: 'flex-end' },
  applyButton: {
    width: 140,
    height: 45,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...type.action, color: colors.onAccent },
}));
