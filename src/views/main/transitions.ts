import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

const quick = { animation: 'timing', config: { duration: 222 } } as const;
const quickSpec = { open: quick, close: quick };

const slideFromHalfWidth: StackCardStyleInterpolator = ({ current, layouts }) => ({
  // The shifted card must not widen the page: a mobile browser would zoom out for it, and the
  // stack would then keep the zoomed-out window height for the page.
  containerStyle: { overflow: 'hidden' },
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

// Shown at once, and closed only by their own buttons: no slide to swipe back.
export const noTransition: StackNavigationOptions = { animation: 'none', gestureEnabled: false };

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

// No edge swipe: on the full-screen maps it would fight the map's own panning.
export const halfWidthSlidePage: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideFromHalfWidth,
};

export const slideUpPage: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideUp,
};

// The loading dialog fades in over the page that asked for it, without sliding or dimming twice:
// the dialog paints its own barrier, which fades in with it.
export const dialogPage: StackNavigationOptions = {
  ...TransitionPresets.ModalFadeTransition,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
};

/** A page's options for a person who asked the system for less motion: it shows at once. */
export function withoutMotion(options: StackNavigationOptions): StackNavigationOptions {
  return { ...options, animation: 'none' };
}
