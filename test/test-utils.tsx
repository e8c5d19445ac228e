// Rendering with the app's providers: safe area, the translation table and navigation.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LocalizedProvider } from '../localization/Localized';
import { AppState } from '../modules/state/AppState';
import type { RootStackParamList } from '../src/blocs/navigation/routes';
import type { City } from '../src/entity/City';
import type { PlaceAmenity } from '../src/entity/PlaceAmenity';
import type { PlaceCategory } from '../src/entity/PlaceCategory';
import type { PlaceType } from '../src/entity/PlaceType';
import type { Post } from '../src/entity/Post';

/** A phone-sized window without insets. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  /** A translation table (object or JSON text) used instead of i18n/en.json. */
  translations?: unknown;
}

type TestStackParamList = RootStackParamList & { TestScreen: undefined };
export type TestNavigation = NavigationContainerRefWithCurrent<TestStackParamList>;

export function AppProviders({ children, translations }: { children: ReactNode } & RenderOptions) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <LocalizedProvider source={translations}>{children}</LocalizedProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` (a navigator, e.g. the app's RootStack) with the app's providers inside a
 * NavigationContainer, and waits until the translations are loaded and navigation is ready.
 */
export async function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const navigation: TestNavigation = createNavigationContainerRef<TestStackParamList>();
  const result = render(
    <AppProviders translations={options.translations}>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => {
    if (!navigation.isReady()) throw new Error('navigation is not ready yet');
  });
  // Lists render their first batches on timers.
  await settle();
  return { ...result, navigation };
}

// Every root route, so a screen under test can open any page; the stand-in shows the route name.
const _rootRoutes: Record<keyof RootStackParamList, true> = {
  Splash: true,
  Dashboard: true,
  CityDetail: true,
  PlaceDetail: true,
  HomeSearch: true,
  CityMap: true,
  PlaceMap: true,
  Overview: true,
  Filter: true,
  LoadingDialog: true,
};

function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const TestStack = createStackNavigator<TestStackParamList>();

/**
 * Renders one screen as the first page of a test stack whose other routes are stand-ins with the
 * test id "route-" + route name. `navigation` gives the current route and its params.
 */
export async function renderScreen(screen: ReactElement, options: RenderOptions = {}) {
  return renderWithApp(
    <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <TestStack.Screen name="TestScreen">{() => screen}</TestStack.Screen>
      {(Object.keys(_rootRoutes) as (keyof RootStackParamList)[]).map((name) => (
        <TestStack.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </TestStack.Navigator>,
    options,
  );
}

/**
 * Lets pending timers and promises run: the end of a page or tab transition (the tab bar clears
 * its own after 32 ms), list batches, a URL hand-over.
 */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** The names of the root stack's pages, bottom first. */
export function stackRouteNames(navigation: TestNavigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export interface AppStateSeed {
  cities?: City[];
  categories?: PlaceCategory[];
  amenities?: PlaceAmenity[];
  posts?: Post[];
  placeTypes?: PlaceType[];
}

/** Puts fixture records into the shared state; collections not given are emptied. */
export function seedAppState(seed: AppStateSeed = {}): AppState {
  const state = AppState.instance();
  state.cities = seed.cities ?? [];
  state.categories = seed.categories ?? [];
  state.amenities = seed.amenities ?? [];
  state.posts = seed.posts ?? [];
  state.placeTypes = seed.placeTypes ?? [];
  return state;
}
