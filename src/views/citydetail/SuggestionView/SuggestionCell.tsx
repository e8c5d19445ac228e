import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { BookmarkButton } from '../../controls/BookmarkButton';
import { usePlaceTypeNames } from '../../controls/usePlaceNames';
import { Colors, Type } from '../../theme';
import { PhotoShade } from '../PhotoShade';
import { RatingSummary } from '../../controls/RatingSummary';
import { picture } from '../../controls/picture';

export interface SuggestionCellProps {
  place: Place;
  /** Called with the card's place when the card is tapped. */
  onPress?: (place: Place) => void;
}

function SuggestionCellView({ place, onPress }: SuggestionCellProps) {
  const reviewCount = place.reviewCount ?? 0;
  const typeNames = usePlaceTypeNames(place.placeType);
  return (
    <Pressable
      testID={`suggestion-cell-${place.id}`}
      accessibilityRole="button"
      onPress={onPress && (() => onPress(place))}
      style={styles.card}
    >
      {picture(place.featuredMediaUrl, {
        borderRadius: 15,
        color: Colors.lightGrey,
        sizes: place.featuredMediaSizes,
      })}
      <PhotoShade style={styles.shade} />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.types} numberOfLines={1}>
          {typeNames}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {place.title}
        </Text>
        <View style={styles.rateLine}>
          <RatingSummary place={place} reviewCount={reviewCount} textStyle={styles.rateText} />
          {place.priceRange ? (
            <Text style={styles.price} testID="suggestion-price">
              {place.priceRange}
            </Text>
          ) : null}
        </View>
      </View>
      <BookmarkButton place={place} color={Colors.greyText} size={16} style={styles.bookmark} />
    </Pressable>
  );
}

/** The place card of the city page; a new page of places leaves unchanged cards alone. */
export const SuggestionCell = memo(SuggestionCellView);

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15 },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  types: { ...Type.caption, color: Colors.white, fontSize: 12 },
  title: { ...Type.cardTitle, color: Colors.white, marginTop: 2 },
  rateLine: {
    height: 20,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rateText: { ...Type.label, fontSize: 13, color: Colors.white },
  price: { ...Type.caption, color: Colors.white, marginLeft: 8 },
  bookmark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
});
