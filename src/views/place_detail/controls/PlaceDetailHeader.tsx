import { StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { useCategoryName, usePlaceTypeNames } from '../../controls/usePlaceNames';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { Colors, Type, withAlpha } from '../../theme';
import { RatingSummary } from '../../controls/RatingSummary';
import { picture } from '../../controls/picture';

const shade = [
  withAlpha(Colors.black, 0),
  withAlpha(Colors.black, 0),
  withAlpha(Colors.black, 180),
] as const;

/** The place's photo, darkened at the bottom, with its category, name, rating and price on it. */
export function PlaceDetailHeader({ place, reviewCount }: { place: Place; reviewCount: number }) {
  const types = usePlaceTypeNames(place.placeType);
  const categoryName = useCategoryName(place);
  return (
    <View style={styles.fill} testID="place-header">
      {picture(place.featuredMediaUrl, {
        color: Colors.lightGrey,
        sizes: place.featuredMediaSizes,
      })}
      <VerticalGradient style={StyleSheet.absoluteFill} colors={shade} locations={[0, 0.4, 1]} />
      <View style={styles.texts}>
        <Text style={styles.category}>{categoryName}</Text>
        <Text style={styles.title}>{place.title}</Text>
        <View style={styles.row} testID="header-rating-line">
          <RatingSummary
            place={place}
            reviewCount={reviewCount}
            textStyle={styles.white}
            starSize={14}
          />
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
  category: { ...Type.caption, color: Colors.white, fontSize: 12 },
  title: { ...Type.heading, color: Colors.white, fontSize: 24 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  white: { ...Type.label, color: Colors.white, fontSize: 14 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 6,
    backgroundColor: withAlpha(Colors.white, 120),
  },
});
