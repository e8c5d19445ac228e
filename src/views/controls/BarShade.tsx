import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { perPalette, withAlpha } from '../theme';
import { topBarHeight } from './topBarHeight';
import { VerticalGradient } from './VerticalGradient';

const shadeStops = [0, 1] as const;
const useShade = perPalette(
  (colors) => [withAlpha(colors.scrim, 110), withAlpha(colors.scrim, 0)] as const,
);

/**
 * Darkens the top of a photo under the page's floating bar, so its white Back, Share and Save
 * stay readable on a pale sky or a white wall.
 */
export function BarShade() {
  const insets = useSafeAreaInsets();
  const height = topBarHeight(insets.top, 85, 56) + 30;
  return (
    <VerticalGradient
      colors={useShade()}
      locations={shadeStops}
      style={[styles.shade, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
