import { StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { useCategoryName, usePlaceTypeNames } from '../../controls/usePlaceNames';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { useReadableInset } from '../../layout';
import { themed, usePalette, withAlpha, type Palette } from '../../theme';
import { RatingSummary } from '../../controls/RatingSummary';
import { picture } from '../../controls/picture';

const shadeOf = (colors: Palette) =>
  [withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 180)] as const;

/** The place's photo, darkened at the bottom, with its category, name, rating and price on it. */
export function PlaceDetailHeader({ place, reviewCount }: { place: Place; reviewCount: number }) {
  const types = usePlaceTypeNames(place.placeType);
  const categoryName = useCategoryName(place);
  const styles = useStyles();
  const colors = usePalette();
  // On a wide window the texts line up with the readable column below.
  const side = 25 + useReadableInset();
  return (
    <View style={styles.fill} testID="place-header">
      {picture(place.featuredMediaUrl, colors, {
        color: colors.outline,
        sizes: place.featuredMediaSizes,
      })}
      <VerticalGradient
        style={StyleSheet.absoluteFill}
        colors={shadeOf(colors)}
        locations={[0, 0.4, 1]}
      />
      <View style={[styles.texts, { left: side, right: side }]}>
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
  const styles = useStyles();
  return <View style={styles.dot} testID="header-dot" />;
}

const useStyles = themed((colors, type) => ({
  fill: { flex: 1 },
  texts: { position: 'absolute', bottom: 25 },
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
