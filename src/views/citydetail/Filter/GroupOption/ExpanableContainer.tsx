import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../../controls/reducedMotion';

export interface ExpanableContainerProps {
  expanded: boolean;
  collapsedHeight: number;
  child: ReactNode;
}

/**
 * A box whose height follows `expanded`: open, as tall as its content (which grows with the text
 * size); shut, `collapsedHeight`, with the content gone, so that neither the keyboard nor a
 * screen reader finds what cannot be seen.
 */
export function ExpanableContainer({ expanded, collapsedHeight, child }: ExpanableContainerProps) {
  const reduced = useReducedMotion();
  const [contentHeight, setContentHeight] = useState<number>();
  const target = expanded ? (contentHeight ?? 0) : collapsedHeight;
  const [height] = useState(() => new Animated.Value(target));
  const shownExpanded = useRef(expanded);

  useEffect(() => {
    // Only opening and shutting move; a new measure of the open content takes effect at once.
    const toggled = shownExpanded.current !== expanded;
    shownExpanded.current = expanded;
    if (!toggled || reduced) {
      height.setValue(target);
      return;
    }
    const animation = Animated.timing(height, {
      toValue: target,
      duration: 10,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target, expanded, reduced]);

  // Open and not measured yet: as tall as the content, with nothing to move from.
  const measuring = expanded && contentHeight === undefined;
  return (
    <Animated.View style={[styles.box, measuring ? null : { height }]}>
      {expanded ? (
        <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{child}</View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
