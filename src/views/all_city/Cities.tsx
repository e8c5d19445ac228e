import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../blocs/navigation/routes';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { Heading } from '../controls/Heading';
import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';
import { CityCell } from '../home/controls/CityCell';
import { gridColumns } from '../layout';
import { themed } from '../theme';

/** The all-cities tab: a fixed title over a grid of the loaded cities, as many columns as fit. */
export function Cities() {
  const navigation = useAppNavigation();
  const trans = useTrans();
  usePageTitle(trans('All Cities'));
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const cities = useCatalogue((catalogue) => catalogue.cities);
  // The tab is drawn with Home at start, behind it: its grid waits for the task after Home's.
  const gridDrawn = useAfterFirstDraw();
  const { width } = useWindowDimensions();
  const tileWidth = `${100 / gridColumns(width - 2 * SIDE, GAP)}%` as const;

  const buildCityCell = (index: number) => (
    <CityCell
      key={index}
      city={cities[index]}
      style={[styles.tile, { width: tileWidth }]}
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
    <View style={[styles.page, { paddingTop: insets.top }]} testID="cities-page" role="main">
      <View style={styles.titleBox}>
        <Heading level={1} style={styles.title}>
          {trans('All Cities')}
        </Heading>
      </View>
      {gridDrawn ? buildCityGridView() : null}
    </View>
  );
}

const SIDE = 20;
const GAP = 8;

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBox: { minHeight: 60, justifyContent: 'center', paddingHorizontal: SIDE },
  title: type.pageTitle,
  grid: { flex: 1 },
  // The tiles' own right gap finishes the right margin.
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: SIDE,
    paddingRight: SIDE - GAP,
    paddingTop: 8,
  },
  tile: { aspectRatio: 0.715, paddingRight: GAP, paddingBottom: GAP },
}));
