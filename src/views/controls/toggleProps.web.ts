import type { AccessibilityProps } from 'react-native';

/**
 * A button that stays on or off, such as Save: a button that is pressed or not, as the web has
 * no toggle role and allows no `aria-checked` on a button.
 */
export function toggleProps(on: boolean): AccessibilityProps {
  return { role: 'button', 'aria-pressed': on };
}
