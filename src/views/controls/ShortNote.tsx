import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Type } from '../theme';

// Long enough to read, short enough not to cover the page for good.
const NOTE_MS = 2500;

/** A message that shows for a moment: the one showing now, and how to show another. */
export function useShortNote(): [note: string | undefined, show: (text: string) => void] {
  const [note, setNote] = useState<string>();
  useEffect(() => {
    if (note === undefined) return;
    const timer = setTimeout(() => setNote(undefined), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);
  return [note, setNote];
}

/** The dark label a short message shows in, over the page; `style` places it. */
export function ShortNote({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.note, style]} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.darkText,
  },
  text: { ...Type.caption, color: Colors.white },
});
