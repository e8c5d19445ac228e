import type { ViewStyle } from 'react-native';

/**
 * A tab page behind the one shown, kept as it was: the tab frame only covers it, so its controls
 * would still take the keyboard's focus and a screen reader's cursor. Hidden, they take neither;
 * and the browser skips its content, whose spinners would otherwise keep it drawing frames.
 */
// React Native's style type lists neither; the web applies them as they are.
export const unseenPage = { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle;
