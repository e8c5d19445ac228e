/*
 * Supplies the building blocks the profile sections share: a titled block, a line of text and a
 * text button. They hold no state and translate nothing, so callers pass finished strings and
 * handlers. One set of styles at the end keeps the sections alike.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themed } from '../theme';

/** A titled block of the Profile page. */
export function ProfileSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A line of the Profile page's running text. */
export function ProfileText({
  children,
  strong = false,
}: {
  children: ReactNode;
  /**
   * Adds the strong style after the plain one, so its values win where both set the same property.
   */
  strong?: boolean;
}) {
  const styles = useStyles();
  return <Text style={[styles.text, strong && styles.strong]}>{children}</Text>;
}

/** A text button of the Profile page. */
export function ProfileButton(props: {
  label: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled. When true, Pressable ignores presses, screen readers are told,
   * and the label turns to the secondary colour.
   */
  disabled?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      style={styles.button}
      testID={props.testID}
    >
      <Text style={[styles.buttonLabel, props.disabled && styles.disabled]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Both text styles set lineHeight after their spread, so strong and plain lines are equally tall
 * whatever the theme's type holds.
 */
const useStyles = themed((colors, type) => ({
  section: { marginTop: 32 },
  title: { ...type.sectionTitle, marginBottom: 8 },
  text: { ...type.body, lineHeight: 22 },
  strong: { ...type.label, lineHeight: 22 },
  button: { alignSelf: 'flex-start', paddingVertical: 10 },
  buttonLabel: { ...type.action, fontSize: 15 },
  disabled: { color: colors.secondaryText },
}));
