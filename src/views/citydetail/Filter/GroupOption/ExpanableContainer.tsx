import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface ExpanableContainerProps {
  expanded: boolean;
  collapsedHeight: number;
  expandedHeight: number;
  child: ReactNode;
}

/** A box whose height follows `expanded`; its content shows only as far as the height allows. */
export function ExpanableContainer({
  expanded,
  collapsedHeight,
  expandedHeight,
  child,
}: ExpanableContainerProps) {
  const target = expanded ? expandedHeight : collapsedHeight;
  const [height] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: 10,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);

  return (
    <Animated.View
      style={[styles.box, { height }]}
      pointerEvents={expanded ? 'auto' : 'none'}
      accessibilityElementsHidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
    >
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
