// Rendering with the app's providers: the theme, safe area, the translation table and the app's
// own stack.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LocalizedProvider } from '../localization/Localized';
import { AppState } from '../modules/state/AppState';
import { KnownPlaces } from '../modules/state/KnownPlaces';
import { navigationRef, type RootStackParamList } from '../src/blocs/navigation/routes';
import type { City } from '../src/entity/City';
import type { Place } from '../src/entity/Place';
import type { PlaceAmenity } from '../src/entity/PlaceAmenity';
import type { PlaceCategory } from '../src/entity/PlaceCategory';
import type { PlaceType } from '../src/entity/PlaceType';
import type { Post } from '../src/entity/Post';
import { AppTheme } from '../src/views/main/AppTheme';
import { RootStack } from '../src/views/main/RootStack';

/** A phone-sized window without insets. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  /** A translation table (object or JSON text) used instead of i18n/en.json. */
  translations?: unknown;
  metrics?: Metrics;
}

export function AppProviders({
  children,
  translations,
  metrics = testMetrics,
}: { children: ReactNode } & RenderOptions) {
  return (
    <AppTheme>
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizedProvider source={translations}>{children}</LocalizedProvider>
      </SafeAreaProvider>
    </AppTheme>
  );
}

/**
 * Renders a part of a screen with the app's providers, once the translation table is there, as the
 * app shows its screens only then.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders {...options}>{children}</AppProviders>
  );
  const result = render(ui, { wrapper: Wrapper });
  await act(async () => undefined);
  return result;
}

/** The first page of a test: any route of the app's root stack, with its params. */
export type StartRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { route: Name; params?: RootStackParamList[Name] }
    : { route: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Renders the app's own root stack with the app's providers, starting on `start` (the splash
 * page when not given), and waits until the translations are loaded and navigation is ready.
 * `navigation` is the app's navigation container.
 */
export async function renderRoot(start?: StartRoute, options: RenderOptions = {}) {
  const initialState = start && { routes: [{ name: start.route, params: start.params }] };
  const result = render(
    <AppProviders {...options}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('navigation is not ready yet');
  });
  // Lists render their first batches on timers.
  await settle();
  return { ...result, navigation: navigationRef };
}

/** True while a test runs on Jest's fake clock. */
function onFakeClock(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

/**
 * Lets pending timers and promises run: the end of a page or tab transition, list batches, a URL
 * hand-over. On a fake clock it moves the clock that far.
 */
export function settle(ms = 300): Promise<void> {
  return act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}

/** The names of the root stack's pages, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the page on top of the root stack. */
export function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

export interface AppStateSeed {
  cities?: City[];
  categories?: PlaceCategory[];
  amenities?: PlaceAmenity[];
  posts?: Post[];
  placeTypes?: PlaceType[];
  /** Places that pages opened by id can find, as if a city page or a search had shown them. */
  places?: Place[];
}

/** Puts fixture records into the shared state; collections not given are emptied. */
export function seedAppState(seed: AppStateSeed = {}): AppState {
  const state = AppState.instance();
  state.cities = seed.cities ?? [];
  state.categories = seed.categories ?? [];
  state.amenities = seed.amenities ?? [];
  state.posts = seed.posts ?? [];
  state.placeTypes = seed.placeTypes ?? [];
  KnownPlaces.clear();
  for (const place of seed.places ?? []) KnownPlaces.remember(place);
  return state;
}
