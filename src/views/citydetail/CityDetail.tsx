import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Diagnostics } from '../../../modules/services/diagnostics';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import type { CityDetailBloc, CityPlaces } from '../../blocs/city_detail/CityDetailBloc';
import { placeFilterOf, filterParamsOf } from '../../blocs/city_detail/placeFilters';
import { useCityLoader, useCityPlaces } from '../../blocs/city_detail/useCityPlaces';
import { addressOf } from '../../blocs/navigation/linking';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import {
  pushOnce,
  useAppNavigation,
  type RootStackScreenProps,
} from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import type { PlaceCategory } from '../../entity/PlaceCategory';
import { BlocProvider } from '../../providers/BlocProvider';
import { CollectionNotice } from '../controls/CollectionNotice';
import { FadingTopBar } from '../controls/FadingTopBar';
import { NearMeButton } from '../controls/NearMeButton';
import { PageStatusBar } from '../controls/PageStatusBar';
import { usePageKeys } from '../controls/pageKeys';
import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';
import { ShareButton } from '../controls/ShareButton';
import { useFadingTopBar } from '../controls/useFadingTopBar';
import { WithCity } from '../controls/WithRecord';
import { WIDE_WIDTH } from '../layout';
import { themed } from '../theme';
import { useMapAvailability } from './map/mapAvailability';
import { CategoryBar } from './sections/CategoryBar';
import { CityBanner } from './sections/CityBanner';
import { CityInfoBox } from './sections/CityInfoBox';
import { CityMapPreview } from './sections/CityMapPreview';
import { CityPlaceGrid } from './sections/CityPlaceGrid';
import { CityPlaceRows, type CategoryPlaces } from './sections/CityPlaceRows';
import { CityPlacesStatus } from './sections/CityPlacesStatus';
import { CitySideMap } from './sections/CitySideMap';
import { gridIsThePage } from './SuggestionView/gridIsThePage';
import { useFilterAddress } from './useFilterAddress';

const noPlaces: readonly Place[] = [];

/** The categories that have loaded places, in the app's order, each with its places. */
function _shownCategories(
  categories: readonly PlaceCategory[],
  placesByCategory: CityPlaces['placesByCategory'],
): CategoryPlaces[] {
  const shown: CategoryPlaces[] = [];
  for (const category of categories) {
    const places = category.id === undefined ? undefined : placesByCategory.get(category.id);
    if (places) shown.push({ category, places });
  }
  return shown;
}

/** The page of one city: banner, category bar, map preview, its places by category, about. */
export function CityDetail({ route }: RootStackScreenProps<'CityDetail'>) {
  const { cityId } = route.params;
  return (
    <WithCity cityId={cityId}>
      {(city) => <CityOverviewPage city={city} cityId={cityId} />}
    </WithCity>
  );
}

/**
 * One category of a city as a grid, over the city's page: Back returns to all its places. It
 * shows what the city page below it loads.
 */
export function CityCategory({ route, navigation }: RootStackScreenProps<'CityCategory'>) {
  const { cityId, categoryId } = route.params;
  useFilterAddress(route.params, navigation);
  return (
    <WithCity cityId={cityId}>
      {(city) => (
        <CityFrame city={city} cityId={cityId} categoryId={categoryId}>
          {(onScroll) => (
            <CityContent city={city} cityId={cityId} categoryId={categoryId} onScroll={onScroll} />
          )}
        </CityFrame>
      )}
    </WithCity>
  );
}

function CityOverviewPage({ city, cityId }: { city: City; cityId: number }) {
  const bloc = useCityLoader(cityId, city.count);
  return (
    <BlocProvider
      bloc={bloc}
      child={
        <CityFrame city={city} cityId={cityId} loader={bloc}>
          {(onScroll) => (
            <CityContent city={city} cityId={cityId} loader={bloc} onScroll={onScroll} />
          )}
        </CityFrame>
      }
    />
  );
}

/**
 * How the city page uses the window: on a wide one, while a map can be drawn, its map takes a
 * column of its own beside the list; `listWidth` is what the list has.
 */
function useCityColumns() {
  const { width } = useWindowDimensions();
  const mapShown = useMapAvailability() !== 'unavailable';
  const wide = width >= WIDE_WIDTH && mapShown;
  const mapWidth = wide ? Math.round(width * 0.4) : 0;
  return { wide, mapWidth, listWidth: width - mapWidth };
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface CityFrameProps {
  city: City;
  cityId: number;
  categoryId?: number;
  loader?: CityDetailBloc;
  /** The page's content, which scrolls with the handler it is given: that moves the bar. */
  children: (onScroll: ScrollHandler) => ReactNode;
}

/**
 * The page under the fading top bar with the city's name, Back and Share, and on a wide window
 * the map beside it.
 */
function CityFrame({ city, cityId, categoryId, loader, children }: CityFrameProps) {
  // The status bar suits the bar's photo or colour only while in front.
  const focused = useIsFocused();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const { colors, onScroll } = useFadingTopBar();
  const { wide, mapWidth } = useCityColumns();
  const page = useRef<View>(null);
  usePageKeys(page);
  return (
    <View
      style={[styles.page, wide && styles.wide]}
      testID="city-detail"
      ref={page}
      tabIndex={-1}
      role="main"
    >
      {focused ? <PageStatusBar style={colors.statusBar} /> : null}
      <View style={styles.list}>
        <FadingTopBar
          title={city.name ?? ''}
          colors={colors}
          onBack={() => navigation.goBack()}
          right={
            <ShareButton
              path={addressOf('CityDetail', { cityId })}
              link={city.link}
              name={city.name ?? ''}
              color={colors.iconColor}
              testID="city-share"
            />
          }
          testID="city-header"
          backTestID="city-back"
        />
        {children(onScroll)}
      </View>
      {wide ? (
        <CitySideMap
          city={city}
          cityId={cityId}
          categoryId={categoryId}
          loader={loader}
          width={mapWidth}
        />
      ) : null}
    </View>
  );
}

interface CityContentProps {
  city: City;
  cityId: number;
  /** The city page's own loader; a category page reads the loader of the page below it. */
  loader?: CityDetailBloc;
  /** The category shown as a grid; none shows every category as a row. */
  categoryId?: number;
  onScroll: ScrollHandler;
}

/**
 * Everything under the top bar. It reads the places itself, so that a new page of them draws
 * this part again and leaves the top bar and the scrolling around it alone.
 */
const CityContent = memo(function CityContent({
  city,
  cityId,
  loader,
  categoryId,
  onScroll,
}: CityContentProps) {
  const { places, placesByCategory, load, savedAt, skipped } = useCityPlaces(cityId, loader);
  // The banner comes with the tap; everything under it in the task after.
  const rest = useAfterFirstDraw();
  const navigation = useAppNavigation();
  const categories = useCatalogue((catalogue) => catalogue.categories);
  const { wide, listWidth } = useCityColumns();
  const styles = useStyles();

  useEffect(() => {
    Diagnostics.log('===============> received stream event');
  });

  const openPlace = useCallback(
    (place: Place) => new HomeNav(navigation).openPlace(place),
    [navigation],
  );

  const openOverview = useCallback(
    () => pushOnce(navigation, 'CityOverview', { cityId }),
    [navigation, cityId],
  );

  // A category opens over the city's page; another category replaces it, "Home" goes back.
  const openCategory = useCallback(
    (next: number | undefined) => {
      if (next === categoryId) return;
      if (next === undefined) return navigation.goBack();
      const params = { cityId, categoryId: next, ...filterParamsOf(placeFilterOf(cityId, next)) };
      if (categoryId === undefined) pushOnce(navigation, 'CityCategory', params);
      else navigation.setParams(params);
    },
    [navigation, cityId, categoryId],
  );

  const openMap = () =>
    pushOnce(navigation, 'CityMap', categoryId === undefined ? { cityId } : { cityId, categoryId });

  const shown = _shownCategories(categories, placesByCategory);
  const currentPlaces = categoryId === undefined ? places : placesByCategory.get(categoryId);
  const status = (
    <CityPlacesStatus
      load={load}
      count={currentPlaces?.length ?? 0}
      saved={savedAt !== undefined}
      skipped={skipped}
    />
  );

  const scrolling = { onScroll, testID: 'city-detail-list' };
  const scrollView = (content: ReactNode) => (
    <ScrollView {...scrolling} scrollEventThrottle={16}>
      {content}
    </ScrollView>
  );
  if (!rest) return scrollView(<CityBanner city={city} />);

  const top = (
    <>
      <CityBanner city={city} />
      <CategoryBar
        categories={shown.map((item) => item.category)}
        selectedId={categoryId}
        onSelect={openCategory}
      />
      <NearMeButton style={styles.nearMe} />
      {wide ? null : (
        <CityMapPreview
          city={city}
          places={currentPlaces}
          loading={load.state === 'loading' && places.length === 0}
          onOpen={openMap}
        />
      )}
    </>
  );
  if (categoryId === undefined) {
    return scrollView(
      <>
        {top}
        <CollectionNotice collection="categories" message="Could not load the place categories." />
        <CityPlaceRows shown={shown} handleOpenPlace={openPlace} handleViewAll={openCategory} />
        {status}
        {/* Below the rows once they are there: drawn earlier, the rows would push it down. */}
        {places.length > 0 || load.state !== 'loading' ? (
          <CityInfoBox city={city} onReadMore={openOverview} />
        ) : null}
      </>,
    );
  }

  const category = categories.find((item) => item.id === categoryId);
  const grid = {
    cityId,
    category,
    places: placesByCategory.get(categoryId) ?? noPlaces,
    width: listWidth,
    handleOpenPlace: openPlace,
  };
  if (category && gridIsThePage()) {
    return <CityPlaceGrid {...grid} page={{ header: top, footer: status, ...scrolling }} />;
  }
  return scrollView(
    <>
      {top}
      <CityPlaceGrid {...grid} />
      {status}
    </>,
  );
});

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  wide: { flexDirection: 'row' },
  list: { flex: 1 },
  nearMe: { paddingHorizontal: 25, paddingBottom: 12 },
}));
