import { Pressable, Text, View } from 'react-native';

import type { NamedControlProps } from './NamedControl';
import { visuallyHidden } from './visuallyHidden';

/**
 * A control, such as a card, that shows more than its name says in one breath: screen readers
 * hear `name` in place of the pictures and texts inside it. The name is the control's own
 * (hidden) text rather than a label over its visible texts, which a label would have to repeat
 * word for word, in their order.
 */
export function NamedControl({ name, contentStyle, children, ...pressable }: NamedControlProps) {
  return (
    <Pressable {...pressable}>
      <Text style={visuallyHidden}>{name}</Text>
      <View style={contentStyle} aria-hidden>
        {children}
      </View>
    </Pressable>
  );
}
