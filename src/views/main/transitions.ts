import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

const quick = { animation: 'timing', config: { duration: 222 } } as const;
const quickSpec = { open: quick, close: quick };

const slideFromHalfWidth: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width / 2, 0],
        }),
      },
    ],
  },
});

const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

/** Every page that sets nothing else: the iOS slide, closable by an edge swipe on both platforms. */
// Every page names its animation: the stack turns unnamed ones off on the web.
export const standardPage: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  // On the web the stack otherwise lets a page grow past the window and scrolls the document, so a
  // page's own list never scrolls (and bars floating over it scroll away). No header is drawn.
  headerMode: 'float',
};

export const noTransition: StackNavigationOptions = { animation: 'none' };

// The search page fades itself in with the card's progress, all but its search bar, which stays
// opaque while it moves from Home's bar; so the card neither fades, nor paints a background, nor
// dims what lies below. A named animation keeps the transition on the web, where the stack skips
// unnamed ones.
export const fadePage: StackNavigationOptions = {
  animation: 'fade',
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

export const halfWidthSlidePage: StackNavigationOptions = {
  animation: 'default',
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideFromHalfWidth,
};

export const slideUpPage: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideUp,
};
