import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../../../modules/controls/images/MyImage';
import type { Place } from '../../../entity/Place';
import { Colors, Fonts, withAlpha } from '../../theme';
import { getPlaceTypes } from './placeTypeNames';

const shade = [
  withAlpha(Colors.black, 0),
  withAlpha(Colors.black, 0),
  withAlpha(Colors.black, 180),
] as const;

/** The place's photo, darkened at the bottom, with its category, name, rating and price on it. */
export function PlaceDetailHeader({ place }: { place: Place }) {
  const reviewCount = place.reviewCount ?? 0;
  const types = getPlaceTypes(place.placeType);
  return (
    <View style={styles.fill} testID="place-header">
      {MyImage.from(place.featuredMediaUrl, { color: Colors.lightGrey })}
      <LinearGradient style={StyleSheet.absoluteFill} colors={shade} locations={[0, 0.4, 1]} />
      <View style={styles.texts}>
        <Text style={styles.category}>{place.getCategoryName() ?? ''}</Text>
        <Text style={styles.title}>{place.title}</Text>
        <View style={styles.row} testID="header-rating-line">
          <Text style={styles.rate}>{place.rate}</Text>
          {place.hasRate ? (
            <Ionicons name="star" size={14} color={Colors.accent} testID="header-star" />
          ) : null}
          {reviewCount > 0 ? <Text style={styles.reviews}>({reviewCount} reviews)</Text> : null}
          {place.priceRange ? <Dot /> : null}
          <Text style={styles.white}>{place.priceRange}</Text>
          {types ? (
            <>
              <Dot />
              <Text style={styles.white}>{types}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function Dot() {
  return <View style={styles.dot} testID="header-dot" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { position: 'absolute', left: 25, right: 25, bottom: 25 },
  category: { color: Colors.white, fontSize: 12, fontFamily: Fonts.regular },
  title: { color: Colors.white, fontSize: 24, fontFamily: Fonts.medium },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rate: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 14, marginRight: 2 },
  reviews: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14, marginLeft: 6 },
  white: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 6,
    backgroundColor: withAlpha(Colors.white, 120),
  },
});
