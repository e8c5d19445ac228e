import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { City } from '../../../entity/City';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { useTrans } from '../../../../localization/Localized';
import { themed, usePalette, withAlpha } from '../../theme';
import { picture } from '../../controls/picture';

interface CityCellProps {
  city: City;
  onPress: () => void;
  /** The tile the card fills: its size and the gaps around the card. */
  style?: StyleProp<ViewStyle>;
}

/** A city card: photo, a shade towards the bottom, country, name and number of places. */
export function CityCell({ city, onPress, style }: CityCellProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={city.name}
    >
      <View style={styles.card} testID={`city-cell-${city.id ?? ''}`}>
        <View style={StyleSheet.absoluteFill}>
          {picture(city.featuredImamge, colors, {
            borderRadius: 15,
            sizes: city.featuredImageSizes,
          })}
        </View>
        <VerticalGradient
          colors={['transparent', withAlpha(colors.scrim, 200)]}
          locations={[0.4, 1]}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
        <View style={styles.texts}>
          <Text style={styles.country} numberOfLines={1}>
            {city.country ?? ''}
          </Text>
          <View>
            <Text style={styles.name} numberOfLines={2}>
              {city.name ?? ''}
            </Text>
            <Text style={styles.count}>{trans('{count} places', { count: city.count ?? 0 })}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themed((colors, type) => ({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  rounded: { borderRadius: 15 },
  texts: { flex: 1, justifyContent: 'space-between', padding: 16 },
  country: { ...type.caption, fontSize: 14, color: colors.onPhoto },
  name: { ...type.cardTitle, fontSize: 24, color: colors.onPhoto },
  count: { ...type.caption, fontSize: 14, color: colors.onPhoto, marginTop: 2 },
}));
