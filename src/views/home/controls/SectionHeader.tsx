import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Heading } from '../../controls/Heading';
import { themed } from '../../theme';

interface SectionHeaderProps {
  title: string;
  /** The text button; without one the header stands alone. */
  action?: string;
  onAction: () => void;
  /** Controls between the heading and the text button: the strip's previous and next. */
  children?: ReactNode;
  testID: string;
}

/** The heading of one of Home's strips, with its text button at the other end. */
export function SectionHeader({ title, action, onAction, children, testID }: SectionHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {children}
      {action ? (
        <Pressable onPress={onAction} testID={testID} role="button" hitSlop={8}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  header: {
    minHeight: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { ...type.sectionTitle, flexShrink: 1 },
  action: type.action,
}));
