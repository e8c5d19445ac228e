import { Pressable } from 'react-native';

import type { OutsideLinkProps } from './OutsideLink';

/** On phones a tap hands the value to the system. */
export function PlatformLink({
  onOpen,
  children,
  style,
  accessibilityLabel,
  testID,
}: OutsideLinkProps & { href: string }) {
  return (
    <Pressable
      style={style}
      onPress={onOpen}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
