import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated } from 'react-native';

import {
  dialogPage,
  fadePage,
  halfWidthSlidePage,
  noTransition,
  slideUpPage,
  standardPage,
} from './transitions';

const window = { width: 390, height: 844 };

// A route's options as the root stack sees them: its own over the stack's defaults.
const resolved = (page: StackNavigationOptions) => ({ ...standardPage, ...page });

/** Where the entering card stands at `progress` (0 = the start of the opening). */
function cardAt(page: StackNavigationOptions, progress: number) {
  const interpolate = resolved(page).cardStyleInterpolator;
  if (!interpolate) throw new Error('no card interpolator');
  const props = {
    current: { progress: new Animated.Value(progress) },
    inverted: new Animated.Value(1),
    layouts: { screen: window },
  } as unknown as StackCardInterpolationProps;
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

const durationOf = (page: StackNavigationOptions) => {
  const timing = resolved(page).transitionSpec?.open;
  return timing?.animation === 'timing' ? timing.config.duration : undefined;
};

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

  it.each([
    ['the search page', fadePage],
    ['the half-width slide', halfWidthSlidePage],
    ['the slide-up', slideUpPage],
  ])('%s takes 222 ms', (_name, page) => {
    expect(durationOf(page)).toBe(222);
  });

  it.each([
    ['the iOS slide', true, standardPage],
    ['pages shown at once', false, noTransition],
    ['the search page', false, fadePage],
    ['the half-width slide', false, halfWidthSlidePage],
    ['the slide-up', false, slideUpPage],
    ['the loading dialog', false, dialogPage],
  ])('%s closes by an edge swipe: %s', (_name, swipe, page) => {
    expect(resolved(page).gestureEnabled).toBe(swipe);
  });

  it('shows city and place pages without any animation', () => {
    expect(resolved(noTransition).animation).toBe('none');
  });
});
