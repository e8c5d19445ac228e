import { StyleSheet, View } from 'react-native';

import { usePalette } from '../theme';
import { Icon } from './icons';

const STAR_COUNT = 4;

/** The short star row beside a reviewer's name; it does not reflect a rating. */
export function RateStarView() {
  const colors = usePalette();
  return (
    <View style={styles.row} testID="rate-star-view">
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Icon
          key={index}
          name="star"
          size={12}
          color={colors.accent}
          style={index > 0 ? styles.gap : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
});
