import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { useAppNavigation, type RootStackScreenProps } from '../../../blocs/navigation/routes';
import { usePageTitle } from '../../../blocs/navigation/usePageTitle';
import { useSearch } from '../../../blocs/search/useSearch';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { READABLE_WIDTH } from '../../layout';
import { themed, usePalette } from '../../theme';
import { SearchResults } from './SearchResults';
import { Icon } from '../../controls/icons';

const TOP_BAR_HEIGHT = 60;
const SEARCH_BAR_HEIGHT = 50;

/**
 * Free-text place search, opened from Home's search bar; `searchBarY` is where that bar stood in
 * the window, and this page's bar moves from there.
 */
export function HomeSearchPage({
  route,
  navigation: pageNavigation,
}: RootStackScreenProps<'HomeSearch'>) {
  const searchBarY = route.params?.searchBarY;
  // HomeNav takes the app-wide navigation type, which this page's own prop does not match.
  const navigation = useAppNavigation();
  const trans = useTrans();
  usePageTitle(trans('Search'));
  const { state, search } = useSearch();
  // The text searched for is in the page's address, so an address opens its results.
  const [firstText] = useState(route.params?.q);
  useEffect(() => {
    if (firstText) search.search(firstText);
  }, [firstText, search]);
  const searchFor = (text: string) => {
    search.search(text);
    pageNavigation.setParams({ q: text || undefined });
  };
  const { current } = useCardAnimation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const colors = usePalette();

  // The card itself does not fade (see the route's options): the page fades everything but its
  // search bar, which stays opaque and moves from Home's bar to its own place.
  const fade = { opacity: current.progress };
  const barMove = useMemo(() => {
    if (searchBarY === undefined) return undefined;
    // The page fills the window, so its bar rests just below the top inset, centred in the top bar.
    const restingY = insets.top + (TOP_BAR_HEIGHT - SEARCH_BAR_HEIGHT) / 2;
    const translateY = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [searchBarY - restingY, 0],
      extrapolate: 'clamp',
    });
    return { transform: [{ translateY }] };
  }, [current.progress, insets.top, searchBarY]);

  const dismiss = () => navigation.goBack();

  const handlePressedPlace = (place: Place) => new HomeNav(navigation).openPlace(place);

  const handlePressedCity = (city: City) => new HomeNav(navigation).openCity(city);

  const handlePressedCityId = (cityId: number | undefined) =>
    new HomeNav(navigation).openCityById(cityId);

  const buildSearchField = () => (
    <TextInput
      style={styles.input}
      value={state.text}
      autoFocus
      autoCorrect
      keyboardType="default"
      returnKeyType="done"
      onChangeText={searchFor}
      onSubmitEditing={() => Keyboard.dismiss()}
      testID="search-input"
    />
  );

  return (
    <View style={styles.page} testID="home-search-page">
      <Animated.View style={[StyleSheet.absoluteFill, styles.background, fade]} />
      {/* The results and their "Try again" end above the keyboard, not under it. */}
      <KeyboardAvoidingView behavior="padding" style={styles.column} testID="search-column">
        <View
          style={[
            styles.column,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={styles.topBar}>
            <Animated.View style={[styles.searchBar, barMove]} testID="search-bar">
              <Icon name="search" size={20} color={colors.secondaryText} />
              {buildSearchField()}
              {state.text !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={trans('Clear')}
                  hitSlop={8}
                  onPress={() => searchFor('')}
                  testID="search-clear"
                >
                  <Icon name="close-circle" size={20} color={colors.secondaryText} />
                </Pressable>
              ) : null}
            </Animated.View>
            <Animated.View style={fade}>
              <Pressable accessibilityRole="button" onPress={dismiss} testID="search-cancel">
                <Text style={styles.cancel}>{trans('Cancel')}</Text>
              </Pressable>
            </Animated.View>
          </View>
          <Animated.View style={[styles.list, fade]}>
            <SearchResults
              state={state}
              onOpenCity={handlePressedCity}
              onOpenCityId={handlePressedCityId}
              onOpenPlace={handlePressedPlace}
              onEndReached={() => search.loadMore()}
              onRetry={() => search.retry()}
            />
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  page: { flex: 1 },
  background: { backgroundColor: colors.page },
  // Left-aligned as Home's bar is, so that the bar moves straight up from it.
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH + 40 },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  searchBar: {
    flex: 1,
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: 'transparent',
  },
  input: {
    ...type.body,
    fontSize: 16,
    color: colors.text,
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 10,
    padding: 0,
    borderWidth: 0,
    // No focus ring in browsers either: the bar's outline is the frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
  cancel: { ...type.action, marginLeft: 15 },
  list: { flex: 1 },
}));
