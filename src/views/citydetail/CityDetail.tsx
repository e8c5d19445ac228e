import { Ionicons } from '@expo/vector-icons';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalized } from '../../../localization/Localized';
import { MyImage } from '../../../modules/controls/images/MyImage';
import { AppState } from '../../../modules/state/AppState';
import { CityDetailBloc } from '../../blocs/city_detail/CityDetailBloc';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { rootNavigation, type BuildContext } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import type { PlaceCategory } from '../../entity/PlaceCategory';
import { BlocProvider } from '../../providers/BlocProvider';
import { topBarColors } from '../place_detail/fadingTopBar';
import { Colors, Fonts, withAlpha } from '../theme';
import { GoogleMapViewCity } from './map/GoogleMapViewCity';
import { SuggestionGrid } from './SuggestionView/SuggestionGrid';
import { SuggestionList } from './SuggestionView/SuggestionList';

export interface CityDetailProps {
  city: City;
}

const bannerShade = [withAlpha(Colors.black, 0), withAlpha(Colors.black, 200)] as const;
const bannerStops = [0.4, 1] as const;
const HEADER_HEIGHT = 85;

/** The page of one city: banner, category bar, map preview, places and the city's description. */
export function CityDetail({ city }: CityDetailProps) {
  const navigation = useNavigation<BuildContext>();
  // Light content only while in front: the pages opened from here are white.
  const focused = useIsFocused();
  const localized = useLocalized();
  const [_bloc] = useState(() => new CityDetailBloc());
  const [_categories] = useState<PlaceCategory[]>(() => AppState.instance().categories);
  const [_showList, setShowList] = useState(true);
  const [_selectedCategoryId, setSelectedCategoryId] = useState<number>();
  const [topBar, setTopBar] = useState(() => topBarColors(0));
  // Bumped on every published page: the loader's lists change in place.
  const [version, onPlaces] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = _bloc.placesStream.subscribe(onPlaces);
    // A failed first page leaves the page as it first looks; there is nothing to retry.
    if (city.id !== undefined) {
      _bloc.fetchPlaces(city.id).catch((error: unknown) => {
        console.warn('Could not load the places of ' + city.name, error);
      });
    }
    return unsubscribe;
    // Started once per page: the loader fetches the following pages by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_bloc]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = topBarColors(event.nativeEvent.contentOffset.y);
    setTopBar((current) =>
      current.headerColor === next.headerColor && current.titleColor === next.titleColor
        ? current
        : next,
    );
  };

  const _openPlace = useCallback(
    (place: Place | undefined) => {
      if (place) new HomeNav(navigation).openPlace(place);
    },
    [navigation],
  );

  const handleViewAll = useCallback((categoryId: number | undefined) => {
    if (categoryId === undefined) return;
    setShowList(false);
    setSelectedCategoryId(categoryId);
  }, []);

  // The content depends on the pages and the choice only; scrolling redraws just the top bar.
  const content = useMemo(() => {
    console.log('===============> received stream event');
    void version; // read so that every published page rebuilds the content
    const shownCategories = _categories.filter(
      (category) => category.id !== undefined && _bloc.placesByCategory.has(category.id),
    );
    const currentPlaces =
      _selectedCategoryId === undefined
        ? _bloc.places
        : _bloc.placesByCategory.get(_selectedCategoryId);

    const _openMap = () => {
      rootNavigation(navigation).dispatch(
        StackActions.push('CityMap', { places: currentPlaces, city }),
      );
    };

    const openFullCityDescription = () => {
      navigation.dispatch(StackActions.push('Overview', { city }));
    };

    const _buildCategoriesCell = (category: PlaceCategory | undefined) => {
      const selected = category?.id === _selectedCategoryId;
      const label = category ? category.name : (localized.trans('Home') ?? '');
      return (
        <Pressable
          key={category?.id ?? 'home'}
          testID={`category-${category?.id ?? 'home'}`}
          accessibilityRole="button"
          aria-selected={selected}
          style={styles.categoryCell}
          onPress={() => {
            setShowList(category === undefined);
            setSelectedCategoryId(category?.id);
          }}
        >
          <Text style={[styles.categoryText, selected && styles.categorySelected]}>
            {label.toUpperCase()}
          </Text>
        </Pressable>
      );
    };

    const _tableCategories = () => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categoryRow}
        testID="category-bar"
      >
        {_buildCategoriesCell(undefined)}
        {shownCategories.map(_buildCategoriesCell)}
      </ScrollView>
    );

    const _buildMap = () => (
      <View style={styles.mapPreview}>
        <GoogleMapViewCity places={currentPlaces} city={city} isFullScreen={false} zoom={12} />
        <Pressable
          testID="city-map-open"
          accessibilityLabel="Open map"
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={_openMap}
        />
      </View>
    );

    const _buildListSuggestion = () =>
      shownCategories.map((category) => (
        <SuggestionList
          key={category.id}
          category={category}
          places={_bloc.placesByCategory.get(category.id as number) ?? []}
          handleOpenPlace={_openPlace}
          handleViewAll={handleViewAll}
        />
      ));

    const _buildGridSuggestion = () => {
      const category = _categories.find((item) => item.id === _selectedCategoryId);
      if (!category) return null;
      return (
        <View style={styles.grid}>
          {/* A new category starts a new grid, with no filter choices. */}
          <SuggestionGrid
            key={category.id}
            category={category}
            places={_bloc.placesByCategory.get(category.id as number) ?? []}
            handleOpenPlace={_openPlace}
          />
        </View>
      );
    };

    return (
      <>
        <View style={styles.banner} testID="city-banner">
          {MyImage.from(city.featuredImamge)}
          <LinearGradient
            colors={bannerShade}
            locations={bannerStops}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={styles.bannerTexts} pointerEvents="none">
            <Text style={styles.country}>{city.country ?? ''}</Text>
            <Text style={styles.cityName}>{city.name ?? ''}</Text>
            <Text style={styles.intro}>{city.bannerIntro ?? ''}</Text>
          </View>
        </View>
        <View style={styles.categoryBar}>{_tableCategories()}</View>
        {_buildMap()}
        {_showList ? _buildListSuggestion() : _buildGridSuggestion()}
        {_showList ? (
          <View style={styles.info} testID="city-info">
            <Text style={styles.infoTitle}>{localized.trans('City Infomations') ?? ''}</Text>
            <Text style={styles.infoText} numberOfLines={3} ellipsizeMode="tail">
              {city.description ?? ''}
            </Text>
            <Pressable
              testID="city-read-more"
              accessibilityRole="button"
              onPress={openFullCityDescription}
            >
              <Text style={styles.readMore}>{localized.trans('Read more') ?? ''}</Text>
            </Pressable>
          </View>
        ) : null}
      </>
    );
  }, [
    version,
    _bloc,
    _categories,
    _selectedCategoryId,
    _showList,
    city,
    navigation,
    localized,
    _openPlace,
    handleViewAll,
  ]);

  return (
    <BlocProvider
      bloc={_bloc}
      child={
        <View style={styles.page} testID="city-detail">
          {focused ? <StatusBar style="light" /> : null}
          <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="city-detail-list">
            {content}
          </ScrollView>
          <Header
            name={city.name ?? ''}
            headerColor={topBar.headerColor}
            titleColor={topBar.titleColor}
            onBack={() => navigation.goBack()}
          />
        </View>
      }
    />
  );
}

interface HeaderProps {
  name: string;
  headerColor: string;
  titleColor: string;
  onBack: () => void;
}

/** The floating top bar: fills with the accent colour as the page scrolls. */
function Header({ name, headerColor, titleColor, onBack }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="city-header"
      style={[styles.header, { backgroundColor: headerColor, paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <Text testID="city-header-title" style={[styles.headerTitle, { color: titleColor }]}>
        {name}
      </Text>
      <Pressable
        testID="city-back"
        accessibilityLabel="Back"
        accessibilityRole="button"
        style={[styles.back, { top: insets.top }]}
        onPress={onBack}
      >
        <Ionicons name="chevron-back" size={28} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  banner: { height: 300 },
  bannerTexts: { position: 'absolute', top: 80, left: 20, right: 20, alignItems: 'center' },
  country: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 16 },
  cityName: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 40, marginTop: 4 },
  intro: {
    color: Colors.white,
    fontFamily: Fonts.italic,
    fontSize: 16,
    marginTop: 6,
    textAlign: 'center',
  },
  categoryBar: { height: 60 },
  categoryRow: { alignItems: 'center', paddingHorizontal: 15 },
  categoryCell: { paddingHorizontal: 10, height: 60, justifyContent: 'center' },
  categoryText: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 14 },
  categorySelected: { color: Colors.accent },
  mapPreview: { height: 150 },
  grid: { marginBottom: 35 },
  info: { backgroundColor: 'rgb(249, 249, 249)', marginTop: 20, padding: 25 },
  infoTitle: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 20 },
  infoText: {
    color: Colors.greyText,
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    marginTop: 10,
  },
  readMore: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 15, marginTop: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontFamily: Fonts.medium, fontSize: 18 },
  back: {
    position: 'absolute',
    left: 10,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
});
