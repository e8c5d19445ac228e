import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './VerticalGradient.types';

/** A top-to-bottom gradient over what lies beneath; it takes no touches. */
export function VerticalGradient({ colors, locations, style }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style} pointerEvents="none" />
  );
}
