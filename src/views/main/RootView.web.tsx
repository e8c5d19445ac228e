import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { followKeyboardFocus } from '../controls/keyboardFocus.web';

/**
 * The view under every screen; the stack has no swipe gestures on the web, so no handler root.
 * What the keyboard focuses anywhere in the app is brought fully into view.
 */
export function RootView({ children }: { children: ReactNode }) {
  useEffect(followKeyboardFocus, []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
