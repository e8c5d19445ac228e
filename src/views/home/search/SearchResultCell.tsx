import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { NamedControl } from '../../controls/NamedControl';
import { spokenName } from '../../controls/spokenName';
import { useDistanceTo } from '../../controls/useDistance';
import { themed } from '../../theme';

type PlaceProps = {
  onPressedCity: (cityId: number | undefined) => void;
  onPressedPlace: (place: Place) => void;
  place: Place;
};

/**
 * One found place: its title, with how far it is while "Near me" is on, opens it; its city's
 * name at the right, a button of its own beside it rather than inside it, opens the city.
 */
export function SearchResultCell({ onPressedCity, onPressedPlace, place }: PlaceProps) {
  const distance = useDistanceTo(place.location);
  const styles = useStyles();
  return (
    <View style={styles.row} testID="search-result">
      <Pressable
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        role="button"
        onPress={() => onPressedPlace(place)}
        dataSet={{ focusRing: 'inset' }}
      >
        <Text style={styles.title} testID="search-result-title">
          {place.title}
        </Text>
        {distance ? (
          <Text style={styles.distance} numberOfLines={1} testID="search-result-distance">
            {distance}
          </Text>
        ) : null}
      </Pressable>
      {place.cityName ? (
        <Pressable
          role="button"
          hitSlop={8}
          onPress={() => onPressedCity(place.placeCity.at(0))}
          style={({ pressed }) => [styles.city, pressed && styles.pressed]}
          testID="search-result-city"
        >
          <Text style={styles.cityName}>{place.cityName}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One found city: the row opens its page. */
export function SearchCityCell({ city, onPress }: { city: City; onPress: (city: City) => void }) {
  const trans = useTrans();
  const styles = useStyles();
  return (
    <NamedControl
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      contentStyle={styles.cityRow}
      role="button"
      name={spokenName(trans, [city.name, city.country])}
      onPress={() => onPress(city)}
      testID="search-city"
      dataSet={{ focusRing: 'inset' }}
    >
      <Text style={styles.cityRowName}>{city.name ?? ''}</Text>
      <Text style={styles.country}>{city.country ?? ''}</Text>
    </NamedControl>
  );
}

const useStyles = themed((colors, type) => ({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  open: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.surface },
  // A long title wraps beside the city name.
  title: { ...type.body, fontSize: 16 },
  city: { justifyContent: 'center', paddingRight: 20, paddingVertical: 8, maxWidth: '45%' },
  cityName: type.cardTitle,
  distance: { ...type.caption, marginTop: 2 },
  cityRow: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cityRowName: { ...type.cardTitle, flexShrink: 1, marginRight: 12 },
  country: { ...type.body, fontSize: 14, flexShrink: 1, textAlign: 'right' },
}));
