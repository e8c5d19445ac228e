import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Type } from '../../theme';

interface SectionHeaderProps {
  title: string;
  action: string;
  onAction: () => void;
  testID: string;
}

/** The heading of one of Home's strips, with its text button at the other end. */
export function SectionHeader({ title, action, onAction, testID }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable onPress={onAction} testID={testID} accessibilityRole="button" hitSlop={8}>
        <Text style={Type.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...Type.sectionTitle, flexShrink: 1 },
});
