/*
 * Lays out a title and a text button at opposite ends of a row of fixed height; both texts come
 * from the caller and are shown as given.
 */
import { Pressable, Text, View } from 'react-native';

import { themed } from '../../theme';

interface SectionHeaderProps {
  title: string;
  action: string;
  onAction: () => void;
  /**
   * Set on the button, not on the row or the title, so a test that finds it can press it directly.
   */
  testID: string;
}

/** The heading of one of Home's strips, with its text button at the other end. */
export function SectionHeader({ title, action, onAction, testID }: SectionHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable onPress={onAction} testID={testID} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the title may shrink: a long one is cut to its single line and the action keeps its full
 * width.
 */
const useStyles = themed((_colors, type) => ({
  header: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...type.sectionTitle, flexShrink: 1 },
  action: type.action,
}));
