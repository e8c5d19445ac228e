import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient.types';

/**
 * A top-to-bottom gradient over what lies beneath; it takes no touches. A CSS gradient: the
 * gradient view of the web measures itself after every layout to aim its angle, which a
 * straight top-to-bottom one never needs, and a page of cards paid for that measuring.
 */
export function VerticalGradient({ colors, locations, style }: VerticalGradientProps) {
  const stops = colors.map((color, index) => `${color} ${(locations[index] ?? 1) * 100}%`);
  const backgroundImage = `linear-gradient(180deg, ${stops.join(', ')})`;
  // React Native's style type does not list it; the web draws it as it is.
  return <View pointerEvents="none" style={[style, { backgroundImage } as ViewStyle]} />;
}
