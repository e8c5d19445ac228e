import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { City } from '../../../entity/City';
import { VerticalGradient } from '../../controls/VerticalGradient';
import { useTrans } from '../../../../localization/Localized';
import { Colors, Type, withAlpha } from '../../theme';
import { picture } from '../../controls/picture';

const shade = ['transparent', withAlpha(Colors.black, 200)] as const;

interface CityCellProps {
  city: City;
  onPress: () => void;
  /** The tile the card fills: its size and the gaps around the card. */
  style?: StyleProp<ViewStyle>;
}

/** A city card: photo, a shade towards the bottom, country, name and number of places. */
export function CityCell({ city, onPress, style }: CityCellProps) {
  const trans = useTrans();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={city.name}
    >
      <View style={styles.card} testID={`city-cell-${city.id ?? ''}`}>
        <View style={StyleSheet.absoluteFill}>
          {picture(city.featuredImamge, { borderRadius: 15, sizes: city.featuredImageSizes })}
        </View>
        <VerticalGradient
          colors={shade}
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

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  rounded: { borderRadius: 15 },
  texts: { flex: 1, justifyContent: 'space-between', padding: 16 },
  country: { ...Type.caption, fontSize: 14, color: Colors.white },
  name: { ...Type.cardTitle, fontSize: 24, color: Colors.white },
  count: { ...Type.caption, fontSize: 14, color: Colors.white, marginTop: 2 },
});
