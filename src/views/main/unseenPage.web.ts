import type { ViewStyle } from 'react-native';

/**
 * A tab page behind the one shown, kept as it was: the tab frame only covers it, so its controls
 * would still take the keyboard's focus and a screen reader's cursor. Hidden, they take neither.
 */
// React Native's style type does not list visibility; the web applies it as it is.
export const unseenPage = { visibility: 'hidden' } as ViewStyle;
