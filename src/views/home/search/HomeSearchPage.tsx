import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useMemo } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import type { BuildContext } from '../../../blocs/navigation/routes';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { Colors, Fonts } from '../../theme';
import { SearchResultCell } from './SearchResultCell';
import { findCity, useSearchResults } from './useSearchResults';

const TOP_BAR_HEIGHT = 60;
const SEARCH_BAR_HEIGHT = 50;

type Props = {
  cities: City[];
  /** Window y of Home's search bar when it was tapped; the bar moves from there. */
  searchBarY?: number;
};

/** Free-text place search, opened from Home's search bar. */
export function HomeSearchPage({ cities, searchBarY }: Props) {
  const navigation = useNavigation<BuildContext>();
  const { results, search } = useSearchResults(cities);
  const { current } = useCardAnimation();
  const insets = useSafeAreaInsets();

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

  const _handlePressedPlace = (place: Place) => new HomeNav(navigation).openPlace(place);

  const _handlePressedCity = (cityId: number | undefined) => {
    const city = findCity(cities, cityId);
    if (city) new HomeNav(navigation).openCity(city);
  };

  const _buildSearchField = () => (
    <TextInput
      style={styles.input}
      autoFocus
      autoCorrect
      keyboardType="default"
      returnKeyType="done"
      onChangeText={search}
      onSubmitEditing={() => Keyboard.dismiss()}
      testID="search-input"
    />
  );

  const _buildResultCell = ({ item }: { item: Place }) => (
    <View style={styles.resultRow}>
      <SearchResultCell
        place={item}
        onPressedCity={_handlePressedCity}
        onPressedPlace={_handlePressedPlace}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="home-search-page">
      <Animated.View style={[StyleSheet.absoluteFill, styles.background, fade]} />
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
            <Ionicons name="search" size={20} color={Colors.greyText} />
            {_buildSearchField()}
          </Animated.View>
          <Animated.View style={fade}>
            <Pressable accessibilityRole="button" onPress={dismiss} testID="search-cancel">
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </Animated.View>
        </View>
        <Animated.View style={[styles.list, fade]}>
          <FlatList
            data={results}
            keyExtractor={(place, index) => `${place.id ?? 'place'}-${index}`}
            renderItem={_buildResultCell}
            keyboardShouldPersistTaps="handled"
            testID="search-results"
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { backgroundColor: Colors.white },
  column: { flex: 1 },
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
    borderColor: Colors.lightGrey,
    backgroundColor: 'transparent',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 10,
    padding: 0,
    borderWidth: 0,
    // No focus ring in browsers either: the bar's outline is the frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: 'transparent',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.darkText,
  },
  cancel: { marginLeft: 15, fontFamily: Fonts.medium, fontSize: 16, color: Colors.accent },
  resultRow: { height: 50, paddingHorizontal: 20 },
  list: { flex: 1 },
});
