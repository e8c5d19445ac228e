import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { dialogPage, halfWidthSlidePage, slideUpPage, standardPage } from './transitions';

const window = { width: 390, height: 844 };

/** An animated node that stays at `value`. */
const still = <T extends number>(value: T) =>
  new Animated.Value(value).interpolate<T>({ inputRange: [0, 1], outputRange: [value, value] });

/** Where the entering card stands at `progress` (0 = the start of the opening). */
function cardAt(page: StackNavigationOptions, progress: number) {
  // A route's options as the root stack sees them: its own over the stack's defaults.
  const interpolate = { ...standardPage, ...page }.cardStyleInterpolator;
  if (!interpolate) throw new Error('no card interpolator');
  const props: StackCardInterpolationProps = {
    current: { progress: still(progress) },
    index: 1,
    closing: still(0),
    swiping: still(0),
    inverted: still(1),
    layouts: { screen: window },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const style = (interpolate(props).cardStyle ?? {}) as {
    transform?: Record<string, unknown>[];
    opacity?: unknown;
  };
  // Animated values and their interpolations read out as plain numbers.
  const read = (value: unknown) => {
    const node = value as { __getValue?: () => number };
    return typeof node.__getValue === 'function' ? node.__getValue() : value;
  };
  // Steps of one kind add up: the iOS slide moves the card by two translations.
  const move = { translateX: 0, translateY: 0 };
  for (const step of style.transform ?? []) {
    for (const [key, value] of Object.entries(step)) {
      if (key === 'translateX' || key === 'translateY') move[key] += Number(read(value));
    }
  }
  return { ...move, opacity: style.opacity === undefined ? 1 : Number(read(style.opacity)) };
}

describe('page transitions', () => {
  it.each([
    ['the iOS slide', standardPage, { translateX: 390, translateY: 0, opacity: 1 }],
    ['the half-width slide', halfWidthSlidePage, { translateX: 195, translateY: 0, opacity: 1 }],
    ['the slide-up', slideUpPage, { translateX: 0, translateY: 844, opacity: 1 }],
    ['the loading dialog', dialogPage, { translateX: 0, translateY: 0, opacity: 0 }],
  ])('%s starts the entering page where it should', (_name, page, start) => {
    expect(cardAt(page, 0)).toEqual(start);
    expect(cardAt(page, 1)).toEqual({ translateX: 0, translateY: 0, opacity: 1 });
  });
});
