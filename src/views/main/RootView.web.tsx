import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view under every screen; the stack has no swipe gestures on the web, so no handler root. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
