import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { BookmarkButton } from '../../controls/BookmarkButton';
import { usePlaceTypeNames } from '../../controls/usePlaceNames';
import { themed, usePalette } from '../../theme';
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
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      testID={`suggestion-cell-${place.id}`}
      accessibilityRole="button"
      onPress={onPress && (() => onPress(place))}
      style={styles.card}
    >
      {picture(place.featuredMediaUrl, colors, {
        borderRadius: 15,
        color: colors.outline,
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
      <BookmarkButton
        place={place}
        color={colors.secondaryText}
        size={16}
        style={styles.bookmark}
      />
    </Pressable>
  );
}

/** The place card of the city page; a new page of places leaves unchanged cards alone. */
export const SuggestionCell = memo(SuggestionCellView);

const useStyles = themed((colors, type) => ({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.outline },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15 },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  types: { ...type.caption, color: colors.onPhoto, fontSize: 12 },
  title: { ...type.cardTitle, color: colors.onPhoto, marginTop: 2 },
  rateLine: {
    height: 20,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rateText: { ...type.label, fontSize: 13, color: colors.onPhoto },
  price: { ...type.caption, color: colors.onPhoto, marginLeft: 8 },
  bookmark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
  },
}));
