import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** Colours from top to bottom. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 at the top to 1 at the bottom. */
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
}
