/*
 * Draws a city as a photo card that can be pressed as a whole. Three layers share one box: the
 * photo at the back, a gradient over it, and the texts on top, so the order of the children is the
 * order of drawing. The caller decides the outer size through `style` and what a press does
 * through `onPress`; the card itself holds no state. The line with the number of places is built
 * once and serves both the visible text and the spoken name.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { City } from '../../../entity/City';
import { NamedControl } from '../../controls/NamedControl';
import { spokenName } from '../../controls/spokenName';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { useTrans } from '../../../../localization/Localized';
import { themed, usePalette, withAlpha } from '../../theme';
import { picture } from '../../controls/picture';

interface CityCellProps {
  city: City;
  /**
   * Gets no argument, so the caller has to bind the city it wants opened.
   */
  onPress: () => void;
  /** The tile the card fills: its size and the gaps around the card. */
  style?: StyleProp<ViewStyle>;
}

// The card is a fixed box over its photo: its texts grow with the system's text size up to this.
const MAX_TEXT_SCALE = 1.5;

/** A city card: photo, a shade towards the bottom, country, name and number of places. */
export function CityCell({ city, onPress, style }: CityCellProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  // A missing count is shown as 0, so the line is never left out: a count of 12 fills {count} with
  // 12, an undefined one with 0.
  const places = trans('{count} places', { count: city.count ?? 0 });
  // The outer view takes the caller's `style`, so gaps given there as padding lie outside the
  // pressable control and do not react to a press. The gradient's stops are 0.4 and 1: on a card
  // 200 high the shade begins 80 from the top and is strongest at the bottom edge, behind the name
  // and the count.
  return (
    <View style={style} testID={`city-tile-${city.id ?? ''}`}>
      <NamedControl
        style={styles.card}
        contentStyle={styles.fill}
        onPress={onPress}
        role="button"
        name={spokenName(trans, [city.name, city.country, places])}
        testID={`city-cell-${city.id ?? ''}`}
        dataSet={{ focusRing: 'inset' }}
      >
        <View style={StyleSheet.absoluteFill}>
          {picture(city.featuredImamge, colors, {
            borderRadius: 15,
            standIn: { name: city.name },
            sizes: city.featuredImageSizes,
          })}
        </View>
        <VerticalGradient
          colors={['transparent', withAlpha(colors.scrim, 200)]}
          locations={[0.4, 1]}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
        <View style={styles.texts}>
          <Text style={styles.country} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {city.country ?? ''}
          </Text>
          <View>
            <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {city.name ?? ''}
            </Text>
            <Text style={styles.count} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {places}
            </Text>
          </View>
        </View>
      </NamedControl>
    </View>
  );
}

/**
 * The radius of 15 appears on the card, on the gradient and in the `picture` call; change the
 * three together or the corners stop matching. In `texts`, `space-between` pushes the country to
 * the top and the inner view with name and count to the bottom, which needs the `flex: 1` of
 * `fill` and `texts` to span the card's height.
 */
const useStyles = themed((colors, type) => ({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
  rounded: { borderRadius: 15 },
  texts: { flex: 1, justifyContent: 'space-between', padding: 16 },
  country: { ...type.caption, fontSize: 14, color: colors.onPhoto },
  name: { ...type.cardTitle, fontSize: 24, color: colors.onPhoto },
  count: { ...type.caption, fontSize: 14, color: colors.onPhoto, marginTop: 2 },
}));
