import { StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../../../modules/controls/images/MyImage';
import type { Place } from '../../../entity/Place';
import { useCategoryName, usePlaceTypeNames } from '../../controls/usePlaceNames';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { Colors, Type, withAlpha } from '../../theme';
import { Icon } from '../../controls/icons';
import { reviewCountText } from './reviewSummary';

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
      {MyImage.from(place.featuredMediaUrl, { color: Colors.lightGrey })}
      <VerticalGradient style={StyleSheet.absoluteFill} colors={shade} locations={[0, 0.4, 1]} />
      <View style={styles.texts}>
        <Text style={styles.category}>{categoryName}</Text>
        <Text style={styles.title}>{place.title}</Text>
        <View style={styles.row} testID="header-rating-line">
          <Text style={styles.rate}>{place.rate}</Text>
          {place.hasRate ? (
            <Icon name="star" size={14} color={Colors.accent} testID="header-star" />
          ) : null}
          {reviewCount > 0 ? (
            <Text style={styles.reviews}>{reviewCountText(reviewCount)}</Text>
          ) : null}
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
  rate: { ...Type.action, fontSize: 14, marginRight: 2 },
  reviews: { ...Type.label, color: Colors.white, fontSize: 14, marginLeft: 6 },
  white: { ...Type.label, color: Colors.white, fontSize: 14 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 6,
    backgroundColor: withAlpha(Colors.white, 120),
  },
});
