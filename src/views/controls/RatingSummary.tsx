import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import type { Place } from '../../entity/Place';
import { Colors } from '../theme';
import { Icon } from './icons';

export interface RatingSummaryProps {
  place: Place;
  /** The reviews to count: the loaded ones on the place's page, the site's count elsewhere. */
  reviewCount: number;
  textStyle: StyleProp<TextStyle>;
  starSize?: number;
  testID?: string;
}

/**
 * What the reviews say of a place in one line: "★ 4.8 · 12 reviews", the rating or the count
 * alone when only one is known, and "No reviews yet" when neither is.
 */
export function RatingSummary({
  place,
  reviewCount,
  textStyle,
  starSize = 12,
  testID,
}: RatingSummaryProps) {
  const trans = useTrans();
  const reviews = reviewCount > 0 ? trans('{count} reviews', { count: reviewCount }) : undefined;
  const rating = place.hasRate ? place.rating : undefined;
  const text =
    rating && reviews
      ? trans('{rating} · {reviews}', { rating, reviews })
      : (rating ?? reviews ?? trans('No reviews yet'));
  return (
    <View style={styles.line} testID={testID}>
      {rating ? (
        <Icon testID="rate-star" name="star" size={starSize} color={Colors.accent} />
      ) : null}
      <Text style={[textStyle, rating ? styles.afterStar : null]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  afterStar: { marginLeft: 3 },
});
