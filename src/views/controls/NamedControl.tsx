import type { ReactNode, Ref } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface NamedControlProps extends Omit<PressableProps, 'children'> {
  /** What a screen reader says for the control, in its own order: "Lisbon, Portugal, 12 places". */
  name: string;
  /** The layout of the pictures and texts inside. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<View>;
}

/**
 * A control, such as a card, that shows more than its name says in one breath: screen readers
 * hear `name` in place of the pictures and texts inside it.
 */
export function NamedControl({ name, contentStyle, children, ...pressable }: NamedControlProps) {
  return (
    <Pressable accessibilityLabel={name} {...pressable}>
      <View style={contentStyle}>{children}</View>
    </Pressable>
  );
}
