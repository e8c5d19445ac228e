/*
 * Draws a chevron in a pressable frame and leaves the tap to the caller: the button does no
 * navigation itself, so `onPress` decides where Back leads.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { usePalette } from '../theme';
import { Icon } from './icons';

export interface BackButtonProps {
  onPress: () => void;
  /** The chevron's colour; white, for a bar over a photo, unless given. */
  color?: string;
  /**
   * Sizes the chevron alone, 26 unless given; the frame that takes the tap stays 44 by 44.
   */
  size?: number;
  /**
   * Applied after the button's own style, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The chevron that leaves a page. */
export function BackButton({ onPress, color, size = 26, style, testID }: BackButtonProps) {
  const trans = useTrans();
  const colors = usePalette();
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={trans('Back')}
      testID={testID}
    >
      <Icon name="chevron-back" size={size} color={color ?? colors.onPhoto} />
    </Pressable>
  );
}

/**
 * `FadingTopBar` balances this width with a 44-wide placeholder to centre its title, so change
 * both together.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
