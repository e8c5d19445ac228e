import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppState } from '../../../modules/state/AppState';
import type { CityDetailBloc, CityPlaces } from '../../blocs/city_detail/CityDetailBloc';
import { useCityLoader, useCityPlaces } from '../../blocs/city_detail/useCityPlaces';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { pushOnce, useAppNavigation, type RootStackParamList } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import type { PlaceCategory } from '../../entity/PlaceCategory';
import { BlocProvider } from '../../providers/BlocProvider';
import { FadingTopBar } from '../controls/FadingTopBar';
import { ShareButton } from '../controls/ShareButton';
import { useFadingTopBar } from '../controls/useFadingTopBar';
import { WithCity } from '../controls/WithRecord';
import { Colors } from '../theme';
import { CategoryBar } from './sections/CategoryBar';
import { CityBanner } from './sections/CityBanner';
import { CityInfoBox } from './sections/CityInfoBox';
import { CityMapPreview } from './sections/CityMapPreview';
import { CityPlaceGrid } from './sections/CityPlaceGrid';
import { CityPlaceRows, type CategoryPlaces } from './sections/CityPlaceRows';
import { CityPlacesStatus } from './sections/CityPlacesStatus';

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

/** The page of one city: banner, category bar, map preview, places and the city's description. */
export function CityDetail({
  route,
  navigation,
}: StackScreenProps<RootStackParamList, 'CityDetail'>) {
  const { cityId } = route.params;
  return (
    <WithCity cityId={cityId}>
      {(city) => <CityPage city={city} cityId={cityId} navigation={navigation} />}
    </WithCity>
  );
}

interface CityPageProps {
  city: City;
  cityId: number;
  navigation: StackNavigationProp<RootStackParamList, 'CityDetail'>;
}

function CityPage({ city, cityId, navigation }: CityPageProps) {
  // Light content only while in front: the pages opened from here are white.
  const focused = useIsFocused();
  const bloc = useCityLoader(cityId);
  const { colors, onScroll } = useFadingTopBar();

  return (
    <BlocProvider
      bloc={bloc}
      child={
        <View style={styles.page} testID="city-detail">
          {focused ? <StatusBar style="light" /> : null}
          <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="city-detail-list">
            <CityContent city={city} cityId={cityId} loader={bloc} />
          </ScrollView>
          <FadingTopBar
            title={city.name ?? ''}
            colors={colors}
            onBack={() => navigation.goBack()}
            right={<ShareButton link={city.link} name={city.name ?? ''} testID="city-share" />}
            testID="city-header"
            backTestID="city-back"
          />
        </View>
      }
    />
  );
}

interface CityContentProps {
  city: City;
  cityId: number;
  loader: CityDetailBloc;
}

/**
 * Everything under the top bar. It reads the places itself, so that a new page of them draws
 * this part again and leaves the top bar and the scrolling around it alone.
 */
const CityContent = memo(function CityContent({ city, cityId, loader }: CityContentProps) {
  const { places, placesByCategory, load, savedAt } = useCityPlaces(cityId, loader);
  const navigation = useAppNavigation();
  const [categories] = useState<readonly PlaceCategory[]>(() => AppState.instance().categories);
  // None is "Home": every place, as rows; a category shows as a grid.
  const [selectedCategoryId, setSelectedCategoryId] = useState<number>();

  useEffect(() => {
    console.log('===============> received stream event');
  });

  const openPlace = useCallback(
    (place: Place) => new HomeNav(navigation).openPlace(place),
    [navigation],
  );

  const openOverview = useCallback(
    () => pushOnce(navigation, 'CityOverview', { cityId }),
    [navigation, cityId],
  );

  const handleViewAll = useCallback((categoryId: number | undefined) => {
    if (categoryId !== undefined) setSelectedCategoryId(categoryId);
  }, []);

  const openMap = () =>
    pushOnce(
      navigation,
      'CityMap',
      selectedCategoryId === undefined ? { cityId } : { cityId, categoryId: selectedCategoryId },
    );

  const shown = _shownCategories(categories, placesByCategory);
  const currentPlaces =
    selectedCategoryId === undefined ? places : placesByCategory.get(selectedCategoryId);
  const status = (
    <CityPlacesStatus
      load={load}
      count={currentPlaces?.length ?? 0}
      saved={savedAt !== undefined}
    />
  );

  return (
    <>
      <CityBanner city={city} />
      <CategoryBar
        categories={shown.map((item) => item.category)}
        selectedId={selectedCategoryId}
        onSelect={setSelectedCategoryId}
      />
      <CityMapPreview
        city={city}
        places={currentPlaces}
        loading={load.state === 'loading' && places.length === 0}
        onOpen={openMap}
      />
      {selectedCategoryId === undefined ? (
        <>
          <CityPlaceRows shown={shown} handleOpenPlace={openPlace} handleViewAll={handleViewAll} />
          {status}
          <CityInfoBox city={city} onReadMore={openOverview} />
        </>
      ) : (
        <>
          <CityPlaceGrid
            category={categories.find((item) => item.id === selectedCategoryId)}
            places={placesByCategory.get(selectedCategoryId) ?? noPlaces}
            handleOpenPlace={openPlace}
          />
          {status}
        </>
      )}
    </>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
