import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { noteTouch } from '../../blocs/navigation/lastTouch';

/**
 * The view under every screen: it lets the navigation stack's swipe gestures through, and notes
 * where each touch lands, which tells a double tap from two taps. Its status bar is dark for the
 * light pages that set none, even when the phone's theme is dark.
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView
      style={styles.fill}
      onTouchStart={({ nativeEvent }) => noteTouch(nativeEvent.pageX, nativeEvent.pageY)}
    >
      <StatusBar style="dark" />
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
