import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalized } from '../../../localization/Localized';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import type { BuildContext } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import { CityCell } from '../home/controls/CityCell';
import { Colors, Fonts } from '../theme';

/** The all-cities tab: a fixed title over a two-column grid of city cards. */
export function Cities({ cities }: { cities: City[] }) {
  const navigation = useNavigation<BuildContext>();
  const localized = useLocalized();
  const insets = useSafeAreaInsets();

  const _buildCityCell = (index: number) => (
    <Pressable
      key={index}
      style={styles.tile}
      onPress={() => new HomeNav(navigation).openCity(cities[index])}
      accessibilityRole="button"
      accessibilityLabel={cities[index].name}
    >
      <CityCell city={cities[index]} />
    </Pressable>
  );

  // Every cell is made on each build: the list is short and fixed after start-up.
  const _buildCityGridView = () => (
    <ScrollView
      testID="cities-grid"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      showsVerticalScrollIndicator={false}
    >
      {cities.map((_city, index) => _buildCityCell(index))}
    </ScrollView>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="cities-page">
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {localized.trans('All Cities') ?? ''}
        </Text>
      </View>
      {_buildCityGridView()}
    </View>
  );
}

const SIDE = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBox: { height: 60, justifyContent: 'center', paddingHorizontal: SIDE },
  title: { fontFamily: Fonts.medium, fontSize: 30, color: Colors.darkText },
  grid: { flex: 1 },
  // The tiles' own right gap finishes the right margin.
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: SIDE,
    paddingRight: SIDE - 8,
    paddingTop: 8,
  },
  tile: { width: '50%', aspectRatio: 0.715, paddingRight: 8, paddingBottom: 8 },
});
