/*
 * Supplies the two kinds of row in search results, one for places and one for cities, sharing the
 * same row styles. Both report presses through callbacks and hold no state. A place row passes on
 * the whole place, but for its city it has only an id to give, while a city row passes on the
 * whole city.
 */
import { Pressable, Text } from 'react-native';

import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { themed } from '../../theme';

type PlaceProps = {
  /**
   * Receives the first id of the place's `placeCity`, or undefined when that list is empty, so the
   * handler must cope with having no id.
   */
  onPressedCity: (cityId: number | undefined) => void;
  onPressedPlace: (place: Place) => void;
  place: Place;
};

/** One found place: the whole row opens it; its city's name at the right opens the city. */
export function SearchResultCell({ onPressedCity, onPressedPlace, place }: PlaceProps) {
  const styles = useStyles();
  // The city button sits inside the row's own pressable. The innermost one takes the touch, so a
  // press on the city name does not open the place too. With `placeCity` of [12, 30] it passes 12;
  // without a `cityName` the button is left out and the whole row opens the place.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={place.title}
      onPress={() => onPressedPlace(place)}
      testID="search-result"
    >
      <Text style={styles.title} numberOfLines={1} testID="search-result-title">
        {place.title}
      </Text>
      {place.cityName ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onPressedCity(place.placeCity.at(0))}
          testID="search-result-city"
        >
          <Text style={styles.city} numberOfLines={1}>
            {place.cityName}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** One found city: the row opens its page. */
export function SearchCityCell({ city, onPress }: { city: City; onPress: (city: City) => void }) {
  const styles = useStyles();
  // A missing name or country becomes an empty text, so the row keeps both of its ends and its
  // height.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={city.name}
      onPress={() => onPress(city)}
      testID="search-city"
    >
      <Text style={styles.cityRowName} numberOfLines={1}>
        {city.name ?? ''}
      </Text>
      <Text style={styles.country} numberOfLines={1}>
        {city.country ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * In a city row the name shrinks in the same way, leaving the country its room.
 */
const useStyles = themed((colors, type) => ({
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  pressed: { backgroundColor: colors.surface },
  // A long title gives way to the city name and ends in an ellipsis.
  title: { ...type.body, fontSize: 16, flexShrink: 1, marginRight: 12 },
  city: type.cardTitle,
  cityRowName: { ...type.cardTitle, flexShrink: 1, marginRight: 12 },
  country: { ...type.body, fontSize: 14 },
}));
