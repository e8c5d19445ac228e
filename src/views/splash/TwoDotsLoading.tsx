/*
 * Draws a loading indicator whose motion comes from a single animated value, run from 0 to 1 in an
 * endless linear loop. That value turns the box holding both dots and sets each dot's scale, so
 * rotation and pulsing can't drift apart.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { usePalette } from '../theme';

// The web has no native animation driver; there the JS driver runs the same animation.
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  size?: number;
  color?: string;
}

/** Two dots chasing each other round a circle, growing and shrinking; one turn every 2 s. */
export function TwoDotsLoading({ size = 45, color }: Props) {
  const trans = useTrans();
  const colors = usePalette();
  // The lazy initialiser keeps one value for the component's whole life; a new one on each render
  // would restart the effect and the interpolations.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Unmounting stops the loop, which would otherwise run on without end.
    return () => loop.stop();
  }, [turn]);

  // The two scales mirror each other: at 0.25, a quarter turn, the first dot is at 0.4 and the
  // second at 1. Every range ends where it began, 360deg being the same as 0deg, so the loop
  // restarts without a jump.
  const { rotate, grow, shrink } = useMemo(() => {
    const phases = [0, 0.25, 0.5, 0.75, 1];
    return {
      rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
      grow: turn.interpolate({ inputRange: phases, outputRange: [1, 0.4, 1, 0.4, 1] }),
      shrink: turn.interpolate({ inputRange: phases, outputRange: [0.4, 1, 0.4, 1, 0.4] }),
    };
  }, [turn]);
  // At the default size of 45 a dot is 12.6 across with a corner radius of 6.3, a full circle
  // before scaling.
  const dot = size * 0.28;
  const dotStyle = {
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color ?? colors.accent,
  };

  return (
    <View
      style={{ width: size, height: size }}
      testID="two-dots-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={trans('Loading')}
    >
      <Animated.View style={[styles.orbit, { transform: [{ rotate }] }]}>
        <Animated.View style={[dotStyle, { transform: [{ scale: grow }] }]} />
        <Animated.View style={[dotStyle, { transform: [{ scale: shrink }] }]} />
      </Animated.View>
    </View>
  );
}

/**
 * The dots sit at the top and bottom edges of the box, so turning the box about its centre carries
 * them round.
 */
const styles = StyleSheet.create({
  orbit: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
});
