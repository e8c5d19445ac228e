import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from '../theme';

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
  const styles = useStyles();
  return (
    <View style={[styles.note, style]} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  note: {
    position: 'absolute',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.text,
  },
  text: { ...type.caption, color: colors.page },
}));
