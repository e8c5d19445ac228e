import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import { AppState } from '../../../../modules/state/AppState';
import type { RootStackParamList } from '../../../blocs/navigation/routes';
import { BackButton } from '../../controls/BackButton';
import { Colors, Type } from '../../theme';
import { GroupOption } from './GroupOption/GroupOption';
import { Option } from './GroupOption/Option';

const HEADER_HEIGHT = 105;

function makeOptions() {
  const { placeTypes, amenities } = AppState.instance();
  return {
    priceOptions: [
      new Option('Free', 'free'),
      new Option('Low: $', '$'),
      new Option('Medium: $$', '$$'),
      new Option('High: $$$', '$$$'),
    ],
    typeOptions: placeTypes.map((type) => new Option(type.name, String(type.id))),
    amenityOptions: amenities.map((amenity) => new Option(amenity.name, String(amenity.id))),
  };
}

type Options = ReturnType<typeof makeOptions>;

function filterSelectedOption(
  options: Options,
  prices: string[],
  types: string[],
  amenities: string[],
) {
  for (const option of options.priceOptions) option.isSelected = prices.includes(option.key);
  for (const option of options.typeOptions) option.isSelected = types.includes(option.key);
  for (const option of options.amenityOptions) {
    option.isSelected = amenities.includes(option.key);
  }
}

const tickedKeys = (options: Option[]) =>
  options.filter((option) => option.isSelected).map((option) => option.key);

/** Narrows a category grid by price, type and amenity; hands the ticks back on apply or clear. */
export function FilterCityDetail({
  route,
  navigation,
}: StackScreenProps<RootStackParamList, 'Filter'>) {
  const { onFilter, selectedOptionPrices, selectedOptionTypes, selectedOptionAmenities } =
    route.params;
  const insets = useSafeAreaInsets();
  const trans = useTrans();
  // Fresh options from the loaded collections on every opening, ticked with the grid's choices.
  const [options] = useState(() => {
    const made = makeOptions();
    filterSelectedOption(made, selectedOptionPrices, selectedOptionTypes, selectedOptionAmenities);
    return made;
  });

  const applyFilter = () => {
    onFilter(
      tickedKeys(options.priceOptions),
      tickedKeys(options.typeOptions),
      tickedKeys(options.amenityOptions),
    );
  };

  const actionClear = () => {
    filterSelectedOption(options, [], [], []);
    applyFilter();
  };

  const header = (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <BackButton
        testID="filter-back"
        onPress={() => navigation.goBack()}
        color={Colors.black}
        style={[styles.headerSide, styles.headerLeft]}
      />
      <Text style={styles.headerTitle}>{trans('Filter')}</Text>
      <Pressable
        testID="filter-clear"
        accessibilityRole="button"
        onPress={() => {
          actionClear();
          navigation.goBack();
        }}
        style={[styles.headerSide, styles.headerRight]}
      >
        <Text style={styles.clear}>Clear</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="filter-page">
      {/* The city page below asks for light content, which a white bar would hide. */}
      <StatusBar style="dark" />
      <View style={styles.content}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <View style={styles.divider} />
          <GroupOption options={options.priceOptions} title="Price" />
          <GroupOption options={options.typeOptions} title="Types" />
          <GroupOption options={options.amenityOptions} title="Amenities" />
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
            onPress={() => {
              applyFilter();
              navigation.goBack();
            }}
            style={styles.applyButton}
          >
            <Text style={styles.applyText}>Apply filter</Text>
          </Pressable>
        </View>
      </View>
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  list: { flex: 1 },
  // The first divider sits right under the top bar, whatever the status-bar inset.
  listContent: { paddingTop: HEADER_HEIGHT, paddingHorizontal: 25, paddingBottom: 25 },
  divider: { height: 1, backgroundColor: Colors.divider },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerSide: { minWidth: 60, height: 44, justifyContent: 'center' },
  headerLeft: { alignItems: 'flex-start' },
  headerRight: { alignItems: 'flex-end', paddingRight: 10 },
  headerTitle: Type.heading,
  clear: Type.action,
  applyBar: { alignItems: 'center', justifyContent: 'flex-end' },
  applyButton: {
    width: 140,
    height: 45,
    borderRadius: 25,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...Type.action, color: Colors.white },
});
