import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette, withAlpha, type Palette } from '../theme';
import { topBarHeight } from './topBarHeight';
import { VerticalGradient } from './VerticalGradient';

const shades = new WeakMap<Palette, readonly [string, string]>();

// One list per palette: a new one on every drawing would draw the gradient again.
function shadeOf(colors: Palette): readonly [string, string] {
  let shade = shades.get(colors);
  if (!shade) {
    shade = [withAlpha(colors.scrim, 110), withAlpha(colors.scrim, 0)];
    shades.set(colors, shade);
  }
  return shade;
}

/**
 * Darkens the top of a photo under the page's floating bar, so its white Back, Share and Save
 * stay readable on a pale sky or a white wall.
 */
export function BarShade() {
  const insets = useSafeAreaInsets();
  const height = topBarHeight(insets.top, 85, 56) + 30;
  return (
    <VerticalGradient
      colors={shadeOf(usePalette())}
      locations={[0, 1]}
      style={[styles.shade, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
