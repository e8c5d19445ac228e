import {
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

const quick = { animation: 'timing', config: { duration: 222 } } as const;
const quickSpec = { open: quick, close: quick };

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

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
export const standardPage: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
};

export const noTransition: StackNavigationOptions = { animation: 'none' };

export const fadePage: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: fadeIn,
};

export const halfWidthSlidePage: StackNavigationOptions = {
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideFromHalfWidth,
};

export const slideUpPage: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: quickSpec,
  cardStyleInterpolator: slideUp,
};
