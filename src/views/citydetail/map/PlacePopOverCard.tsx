/*
 * Draws a card summing up one place, with its photo, category, title, rating and price, and three
 * separate controls: the body opens the place, the cross closes the card and the bookmark button
 * acts on the place. The card holds no state of its own. The city map decides which place it shows
 * and whether it is visible, so tapping another marker while it is open simply passes in a new
 * place.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { themed, usePalette } from '../../theme';
import { BookmarkButton } from '../../controls/BookmarkButton';
import { Icon } from '../../controls/icons';
import { RatingSummary, useRatingText } from '../../controls/RatingSummary';
import { priceWords, ratingWords, spokenName } from '../../controls/spokenName';
import { useCategoryName, usePlaceStandIn } from '../../controls/usePlaceNames';
import { NamedControl } from '../../controls/NamedControl';
import { picture } from '../../controls/picture';

// The card is a fixed box over the map: its texts grow with the system's text size up to this.
const MAX_TEXT_SCALE = 1.3;

export interface PlacePopOverCardProps {
  place: Place;
  onOpen: () => void;
  /**
   * The city map answers this by flipping its visibility flag, which is true whenever the card is
   * drawn, so a press on the cross hides it.
   */
  onClose: () => void;
}

/** The card of the place whose marker was tapped, floating over the bottom of the city map. */
export function PlacePopOverCard({ place, onOpen, onClose }: PlacePopOverCardProps) {
  const insets = useSafeAreaInsets();
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  // A missing count is treated as 0, and both the spoken name and the visible rating use this one
  // value so that they agree.
  const reviewCount = place.reviewCount ?? 0;
  const categoryName = useCategoryName(place);
  const rating = useRatingText(place);
  // The body is announced as one button, so its name gathers what the separate texts show: title,
  // category, rating and price.
  const name = spokenName(trans, [
    place.title,
    categoryName,
    ratingWords(trans, rating, reviewCount),
    priceWords(trans, place),
  ]);
  const standIn = usePlaceStandIn(place);
  // The cross and the bookmark are siblings of the body rather than children, so pressing them
  // does not trigger onOpen. They come after it in order to be drawn on top of it.
  return (
    <View style={[styles.card, { bottom: 20 + insets.bottom }]} testID="city-map-card">
      <NamedControl
        testID="city-map-card-body"
        role="button"
        name={name}
        style={styles.body}
        contentStyle={styles.content}
        onPress={onOpen}
        dataSet={{ focusRing: 'inset' }}
      >
        <View style={styles.image}>
          {picture(place.featuredMediaUrl, colors, { standIn, sizes: place.featuredMediaSizes })}
        </View>
        <View style={styles.texts}>
          <Text style={styles.category} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {categoryName}
          </Text>
          <Text
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          >
            {place.title}
          </Text>
          <View style={styles.rateRow}>
            <RatingSummary
              place={place}
              reviewCount={reviewCount}
              textStyle={styles.rateText}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
            />
            <Text style={styles.price} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {place.priceRange}
            </Text>
          </View>
        </View>
      </NamedControl>
      <Pressable
        testID="city-map-card-close"
        accessibilityLabel={trans('Close')}
        role="button"
        style={styles.close}
        onPress={onClose}
      >
        <Icon name="close" size={20} color={colors.secondaryText} />
      </Pressable>
      <BookmarkButton place={place} size={20} style={styles.bookmark} />
    </View>
  );
}

/**
 * The height is fixed at 150, which is why the texts limit their scaling and line counts. The
 * photo takes 40% of the card up to 150 points: in a 320 point wide parent the card is 296 wide,
 * after 12 on each side, and the photo about 118. The cap takes effect once the card is wider than
 * 375.
 */
const useStyles = themed((colors, type) => ({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 150,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  body: { flex: 1 },
  content: { flex: 1, flexDirection: 'row' },
  // A narrow window keeps room for the texts beside the photo.
  image: { width: '40%', maxWidth: 150, height: '100%' },
  texts: { flex: 1, alignItems: 'flex-start', paddingTop: 14, paddingLeft: 12, paddingRight: 12 },
  category: type.caption,
  title: { ...type.cardTitle, maxWidth: 120, marginTop: 6 },
  rateRow: {
    alignSelf: 'stretch',
    maxWidth: 160,
    minHeight: 20,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rateText: { ...type.caption, color: colors.text },
  price: type.caption,
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmark: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
