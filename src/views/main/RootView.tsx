import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { noteTouch } from '../../blocs/navigation/lastTouch';
import { PageStatusBar } from '../controls/PageStatusBar';

/**
 * The view under every screen: it lets the navigation stack's swipe gestures through, and notes
 * where each touch lands, which tells a double tap from two taps. Its status bar suits the theme
 * in use for the pages that set none, whatever the phone's own theme.
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView
      style={styles.fill}
      onTouchStart={({ nativeEvent }) => noteTouch(nativeEvent.pageX, nativeEvent.pageY)}
    >
      <PageStatusBar />
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
