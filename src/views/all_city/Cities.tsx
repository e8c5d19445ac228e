import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../blocs/navigation/routes';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';
import { CityCell } from '../home/controls/CityCell';
import { Colors, Type } from '../theme';

/** The all-cities tab: a fixed title over a two-column grid of the loaded cities. */
export function Cities() {
  const navigation = useAppNavigation();
  const trans = useTrans();
  usePageTitle(trans('All Cities'));
  const insets = useSafeAreaInsets();
  const cities = useCatalogue((catalogue) => catalogue.cities);
  // The tab is drawn with Home at start, behind it: its grid waits for the task after Home's.
  const gridDrawn = useAfterFirstDraw();

  const buildCityCell = (index: number) => (
    <CityCell
      key={index}
      city={cities[index]}
      style={styles.tile}
      onPress={() => new HomeNav(navigation).openCity(cities[index])}
    />
  );

  // Every cell is made on each build: the list is short and fixed after start-up.
  const buildCityGridView = () => (
    <ScrollView
      testID="cities-grid"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      showsVerticalScrollIndicator={false}
    >
      {cities.map((_city, index) => buildCityCell(index))}
    </ScrollView>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="cities-page">
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {trans('All Cities')}
        </Text>
      </View>
      {gridDrawn ? buildCityGridView() : null}
    </View>
  );
}

const SIDE = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBox: { height: 60, justifyContent: 'center', paddingHorizontal: SIDE },
  title: Type.pageTitle,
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
