import type { AccessibilityProps } from 'react-native';

/** A button that stays on or off, such as Save: a toggle with its state to screen readers. */
export function toggleProps(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', 'aria-checked': on };
}
