import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VerticalGradient } from '../controls/VerticalGradient';
import { perPalette, withAlpha } from '../theme';

const shadeStops = [0.4, 1] as const;
const useShade = perPalette(
  (colors) => [withAlpha(colors.scrim, 0), withAlpha(colors.scrim, 200)] as const,
);

/** Darkens the lower part of a photo, so the white texts over it stay readable. */
export function PhotoShade({ style = StyleSheet.absoluteFill }: { style?: StyleProp<ViewStyle> }) {
  return <VerticalGradient colors={useShade()} locations={shadeStops} style={style} />;
}
