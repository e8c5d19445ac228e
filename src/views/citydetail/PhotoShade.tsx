import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VerticalGradient } from '../controls/VerticalGradient';
import { Colors, withAlpha } from '../theme';

const shade = [withAlpha(Colors.black, 0), withAlpha(Colors.black, 200)] as const;
const shadeStops = [0.4, 1] as const;

/** Darkens the lower part of a photo, so the white texts over it stay readable. */
export function PhotoShade({ style = StyleSheet.absoluteFill }: { style?: StyleProp<ViewStyle> }) {
  return <VerticalGradient colors={shade} locations={shadeStops} style={style} />;
}
