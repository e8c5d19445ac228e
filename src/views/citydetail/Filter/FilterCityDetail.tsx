import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalized } from '../../../../localization/Localized';
import { AppState } from '../../../../modules/state/AppState';
import type { RootStackParamList } from '../../../blocs/navigation/routes';
import { Colors, Fonts } from '../../theme';
import { dividerColor, GroupOption } from './GroupOption/GroupOption';
import { Option } from './GroupOption/Option';

export type FilterCityDetailProps = RootStackParamList['Filter'];

const HEADER_HEIGHT = 105;
const _headerColor = Colors.white;
const _titleColor = Colors.darkText;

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
  onFilter,
  selectedOptionPrices,
  selectedOptionTypes,
  selectedOptionAmenities,
}: FilterCityDetailProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const localized = useLocalized();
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

  const _buildHeader = () => (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        testID="filter-back"
        accessibilityLabel="Back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.headerSide}
      >
        <Ionicons name="chevron-back" size={26} color={Colors.black} />
      </Pressable>
      <Text style={styles.headerTitle}>{localized.trans('Filter') ?? ''}</Text>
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
      {_buildHeader()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  list: { flex: 1 },
  // The first divider sits right under the top bar, whatever the status-bar inset.
  listContent: { paddingTop: HEADER_HEIGHT, paddingHorizontal: 25, paddingBottom: 25 },
  divider: { height: 1, backgroundColor: dividerColor },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: _headerColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerSide: { minWidth: 60, height: 44, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end', paddingRight: 10 },
  headerTitle: { color: _titleColor, fontFamily: Fonts.medium, fontSize: 18 },
  clear: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 16 },
  applyBar: { alignItems: 'center', justifyContent: 'flex-end' },
  applyButton: {
    width: 140,
    height: 45,
    borderRadius: 25,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16 },
});
