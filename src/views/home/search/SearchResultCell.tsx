import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { Colors, Fonts } from '../../theme';

type Props = {
  onPressedCity: (cityId: number | undefined) => void;
  onPressedPlace: (place: Place) => void;
  place: Place;
};

/** One search result: the place's title at the left, its city's name at the right. */
export function SearchResultCell({ onPressedCity, onPressedPlace, place }: Props) {
  return (
    <View style={styles.cell} testID="search-result">
      <View style={styles.row}>
        <Pressable
          style={styles.titleButton}
          accessibilityRole="button"
          onPress={() => onPressedPlace(place)}
          testID="search-result-title"
        >
          <Text style={styles.title} numberOfLines={1}>
            {place.title}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onPressedCity(place.placeCity.at(0))}
          testID="search-result-city"
        >
          <Text style={styles.city} numberOfLines={1}>
            {place.cityName ?? ''}
          </Text>
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A long title gives way to the city name and ends in an ellipsis.
  titleButton: { flexShrink: 1, marginRight: 12 },
  title: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.greyText },
  city: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkText },
  line: { height: 1, backgroundColor: Colors.lightGrey },
});
