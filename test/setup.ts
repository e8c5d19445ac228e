// Native modules are faked here, at their boundary.
// App frame: the gesture handler's own fakes for the navigation stack.
import 'react-native-gesture-handler/jestSetup';

// Pages are unmounted by the setup after each test (test/setup-after-env.ts), not by the library.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The catalogue site every test talks to; tests of the setting itself pass values directly.
process.env.EXPO_PUBLIC_CATALOGUE_SITE = 'https://catalogue.test/';

// ---- App frame: images, gradients, maps, fonts ----

// expo-image: a plain View that keeps its props, so a test fires `load` / `error` on it.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Image = (props: Record<string, unknown>) => createElement(View, props);
  return { Image };
});

jest.mock('expo-linear-gradient', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const LinearGradient = (props: Record<string, unknown>) => createElement(View, props);
  return { LinearGradient };
});

// react-native-maps: plain Views; the map screens' own tests look at the props they pass.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = (name: string) => {
    const Fake = (props: Record<string, unknown>) => createElement(View, props);
    Fake.displayName = name;
    return Fake;
  };
  return {
    __esModule: true,
    default: fake('MapView'),
    Marker: fake('Marker'),
    Callout: fake('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// Fonts: icon and text fonts count as loaded, as they are once the app has started.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Device storage: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The fake platform reports the React Native version installed, as a real app does: libraries
// choose their code by it (the stack avoids the deprecated InteractionManager from 0.82 on).
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  jest
    .requireActual<typeof import('./platformConstants')>('./platformConstants')
    .withInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  jest
    .requireActual<typeof import('./platformConstants')>('./platformConstants')
    .withInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
);

// The app's own configuration, as a build carries it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const { expo } = jest.requireActual<{ expo: object }>('../app.config.js');
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig: expo } };
});
