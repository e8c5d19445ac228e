import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VerticalGradient } from '../controls/VerticalGradient';
import { usePalette, withAlpha, type Palette } from '../theme';

const shadeStops = [0.4, 1] as const;
const shades = new WeakMap<Palette, readonly [string, string]>();

// One list per palette: a new one on every drawing would draw every card's shade again.
function shadeOf(colors: Palette): readonly [string, string] {
  let shade = shades.get(colors);
  if (!shade) {
    shade = [withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 200)];
    shades.set(colors, shade);
  }
  return shade;
}

/** Darkens the lower part of a photo, so the white texts over it stay readable. */
export function PhotoShade({ style = StyleSheet.absoluteFill }: { style?: StyleProp<ViewStyle> }) {
  return <VerticalGradient colors={shadeOf(usePalette())} locations={shadeStops} style={style} />;
}
