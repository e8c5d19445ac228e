/*
 * Draws the top of a place's page as a stack of layers: photo, gradient, bar shade, then the
 * texts. Later siblings paint over earlier ones, so this order keeps the words readable on the
 * picture. The names, distance and side inset come from hooks, and the last line strings together
 * whichever of rating, price, types and distance the place has.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { BarShade } from '../../controls/BarShade';
import { Heading } from '../../controls/Heading';
import { priceWords } from '../../controls/spokenName';
import { useCategoryName, usePlaceStandIn, usePlaceTypeNames } from '../../controls/usePlaceNames';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { useReadableInset } from '../../layout';
import { themed, usePalette, withAlpha, type Palette } from '../../theme';
import { RatingSummary } from '../../controls/RatingSummary';
import { picture } from '../../controls/picture';
import { useDistanceTo } from '../../controls/useDistance';

/**
 * Alphas run from 0 to 255 and pair one to one with the gradient's locations 0, 0.4 and 1. The top
 * 40% of the photo stays clear, then the shade grows to 180, about 71%, at the bottom edge. Adding
 * a stop here needs a location there too.
 */
const shadeOf = (colors: Palette) =>
  [withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 180)] as const;

/**
 * The place's photo, darkened at the bottom, with its category, name (the page's heading), rating
 * and price on it; taller when larger text needs it.
 */
export function PlaceDetailHeader({ place, reviewCount }: { place: Place; reviewCount: number }) {
  const trans = useTrans();
  const types = usePlaceTypeNames(place.placeType);
  const categoryName = useCategoryName(place);
  const standIn = usePlaceStandIn(place);
  // An empty distance drops both the text and the dot before it.
  const distance = useDistanceTo(place.location);
  const styles = useStyles();
  const colors = usePalette();
  // On a wide window the texts line up with the readable column below.
  const side = 25 + useReadableInset();
  return (
    <View style={styles.fill} testID="place-header">
      <View style={StyleSheet.absoluteFill}>
        {picture(place.featuredMediaUrl, colors, {
          color: colors.outline,
          standIn,
          sizes: place.featuredMediaSizes,
        })}
      </View>
      <VerticalGradient
        style={StyleSheet.absoluteFill}
        colors={shadeOf(colors)}
        locations={[0, 0.4, 1]}
      />
      <BarShade />
      <View style={[styles.texts, { paddingHorizontal: side }]}>
        <Text style={styles.category}>{categoryName}</Text>
        <Heading level={1} style={styles.title}>
          {place.title}
        </Heading>
        <View style={styles.row} testID="header-rating-line">
          <RatingSummary
            place={place}
            reviewCount={reviewCount}
            textStyle={styles.white}
            starSize={14}
          />
          {place.priceRange ? <Dot /> : null}
          <Text
            style={styles.white}
            role={place.priceRange ? 'img' : undefined}
            accessibilityLabel={priceWords(trans, place)}
          >
            {place.priceRange}
          </Text>
          {types ? (
            <>
              <Dot />
              <Text style={styles.white}>{types}</Text>
            </>
          ) : null}
          {distance ? (
            <>
              <Dot />
              <Text style={styles.white} testID="place-distance">
                {distance}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Separates the items of the rating line. Each dot is drawn under the same condition as the item
 * it precedes, so a missing price, type or distance leaves no stray dot behind.
 */
function Dot() {
  const styles = useStyles();
  return <View style={styles.dot} testID="header-dot" />;
}

/**
 * The 250 is a minimum, not a fixed height, so wrapped or enlarged texts can push the header
 * taller. The texts' paddings take 115 of it (90 + 25), leaving 135 before it has to grow.
 */
const useStyles = themed((colors, type) => ({
  fill: { flex: 1, minHeight: 250, justifyContent: 'flex-end' },
  // Below the top bar, however tall the name makes them.
  texts: { paddingTop: 90, paddingBottom: 25 },
  category: { ...type.caption, color: colors.onPhoto, fontSize: 12 },
  title: { ...type.heading, color: colors.onPhoto, fontSize: 24 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  white: { ...type.label, color: colors.onPhoto, fontSize: 14 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 6,
    backgroundColor: withAlpha(colors.onPhoto, 120),
  },
}));
