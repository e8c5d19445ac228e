/*
 * Draws one place as a photo card that opens the place when tapped. The hooks turn the place into
 * texts once, and those feed both the spoken name of the card and what is drawn on it, so the two
 * agree. The photo, its shade, the texts and the corner badge are stacked inside a single control,
 * in that order. The bookmark button is a sibling laid over that control, so saving a place is a
 * separate target from opening it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { BookmarkButton } from '../../controls/BookmarkButton';
import { NamedControl } from '../../controls/NamedControl';
import { picture } from '../../controls/picture';
import { RatingSummary, useRatingText } from '../../controls/RatingSummary';
import { priceWords, ratingWords, spokenName } from '../../controls/spokenName';
import { usePlaceStandIn, usePlaceTypeNames } from '../../controls/usePlaceNames';
import { themed, usePalette } from '../../theme';
import { PhotoShade } from '../PhotoShade';
import { CardBadge, useCardBadge } from './CardBadge';

export interface SuggestionCellProps {
  place: Place;
  /** Called with the card's place when the card is tapped. */
  onPress?: (place: Place) => void;
}

// The card is a fixed box over its photo: its texts grow with the system's text size up to this.
const MAX_TEXT_SCALE = 1.5;

/**
 * Wrapped in `memo` below, which compares `place` and `onPress` by identity. A caller that passes
 * a new function on each render makes every card draw again.
 */
function SuggestionCellView({ place, onPress }: SuggestionCellProps) {
  const trans = useTrans();
  // A place without a review count is treated as having 0, in the spoken words and in the rating
  // line alike.
  const reviewCount = place.reviewCount ?? 0;
  const typeNames = usePlaceTypeNames(place.placeType);
  const rating = useRatingText(place);
  const standIn = usePlaceStandIn(place);
  // Worked out here and not inside `CardBadge`, because the spoken name needs the same text. It is
  // undefined when neither the opening state nor the distance is known, and then no badge is
  // drawn.
  const badge = useCardBadge(place);
  const styles = useStyles();
  const colors = usePalette();
  // One control named in reading order, with Save beside it rather than inside it.
  const name = spokenName(trans, [
    place.title,
    badge?.text,
    typeNames,
    ratingWords(trans, rating, reviewCount),
    priceWords(trans, place),
  ]);
  return (
    <View style={styles.card}>
      <NamedControl
        testID={`suggestion-cell-${place.id}`}
        role="button"
        name={name}
        onPress={onPress && (() => onPress(place))}
        style={styles.open}
        contentStyle={styles.fill}
        dataSet={{ focusRing: 'inset' }}
      >
        {picture(place.featuredMediaUrl, colors, {
          borderRadius: 15,
          color: colors.outline,
          standIn,
          sizes: place.featuredMediaSizes,
        })}
        <PhotoShade style={styles.shade} />
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.types} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {typeNames}
          </Text>
          <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {place.title}
          </Text>
          <View style={styles.rateLine}>
            <RatingSummary
              place={place}
              reviewCount={reviewCount}
              textStyle={styles.rateText}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
            />
            {place.priceRange ? (
              <Text
                style={styles.price}
                testID="suggestion-price"
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
              >
                {place.priceRange}
              </Text>
            ) : null}
          </View>
        </View>
        {badge ? <CardBadge badge={badge} /> : null}
      </NamedControl>
      <BookmarkButton
        place={place}
        color={colors.secondaryText}
        size={16}
        style={styles.bookmark}
        testID={`save-${place.id}`}
      />
    </View>
  );
}

/** The place card of the city page; a new page of places leaves unchanged cards alone. */
export const SuggestionCell = memo(SuggestionCellView);

/**
 * The bookmark is 32 high from top 10, so its centre lies at 26; the badge in `CardBadge` is 24
 * high from top 14 and has the same centre. Moving one means moving the other. The radius of 15 is
 * repeated on the picture, the shade and the clipping control, so that their corners coincide.
 */
const useStyles = themed((colors, type) => ({
  card: { flex: 1 },
  open: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.outline },
  fill: { flex: 1 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15 },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  types: { ...type.caption, color: colors.onPhoto, fontSize: 12 },
  title: { ...type.cardTitle, color: colors.onPhoto, marginTop: 2 },
  rateLine: {
    minHeight: 20,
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
