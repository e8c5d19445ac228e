import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useLocalized, useTrans } from '../../../localization/Localized';
import type { Place } from '../../entity/Place';
import { usePalette } from '../theme';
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
  const colors = usePalette();
  const reviews = reviewCount > 0 ? trans('{count} reviews', { count: reviewCount }) : undefined;
  const rating = useRatingText(place);
  const text =
    rating && reviews
      ? trans('{rating} · {reviews}', { rating, reviews })
      : (rating ?? reviews ?? trans('No reviews yet'));
  return (
    <View style={styles.line} testID={testID}>
      {rating ? (
        <Icon testID="rate-star" name="star" size={starSize} color={colors.accent} />
      ) : null}
      <Text style={[textStyle, rating ? styles.afterStar : null]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The place's rating as the app's language writes a number ("4,8" in German); the site's own
 * text when it is no number; undefined when the place has none.
 */
export function useRatingText(place: Place): string | undefined {
  const localized = useLocalized();
  if (!place.hasRate) return undefined;
  const value = Number(place.rating);
  return Number.isFinite(value) ? localized.formatNumber(value) : place.rating;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  afterStar: { marginLeft: 3 },
});
