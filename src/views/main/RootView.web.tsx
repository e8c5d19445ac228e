import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteTouch } from '../../blocs/navigation/lastTouch';

/**
 * The view under every screen; the stack has no swipe gestures on the web, so no handler root.
 * It notes where each touch or click lands, which tells a double tap from two taps.
 */
export function RootView({ children }: { children: ReactNode }) {
  useEffect(() => {
    const note = (event: PointerEvent) => noteTouch(event.clientX, event.clientY);
    window.addEventListener('pointerdown', note, true);
    return () => window.removeEventListener('pointerdown', note, true);
  }, []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
