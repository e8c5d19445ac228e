import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type CompositeNavigationProp,
  type CompositeScreenProps,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { FilterParams } from '../city_detail/placeFilters';
import { afterTheTap } from './afterTheTap';
import { lastTouch, type Touch } from './lastTouch';

/** The pages of the tab frame. */
export type DashboardTabParamList = {
  Home: undefined;
  Cities: undefined;
  Saved: undefined;
  Profile: undefined;
};

// Params are ids and plain values: pages read their records from the stores that hold them.
export type RootStackParamList = {
  /** `path`: the address the app was opened at, shown once the catalogue has loaded. */
  Splash: { path?: string } | undefined;
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  CityDetail: { cityId: number };
  /** One category of the city as a grid, narrowed by the filter the address names. */
  CityCategory: { cityId: number; categoryId: number } & FilterParams;
  /**
   * `reviewsFailed`: the reviews could not be loaded, so the page says so; `reviewsKept`: the
   * reviews shown are the ones kept on the device, which the page refreshes.
   */
  PlaceDetail: { placeId: number; reviewsFailed?: boolean; reviewsKept?: boolean };
  /**
   * `searchBarY`: where Home's search bar stood in the window, for the bar's move; `q`: the text
   * searched for; `sort`: the order chosen for the places found.
   */
  HomeSearch: { searchBarY?: number; q?: string; sort?: string } | undefined;
  /** The city's places, or those of one category when `categoryId` is given. */
  CityMap: { cityId: number; categoryId?: number };
  PlaceMap: { placeId: number };
  CityOverview: { cityId: number };
  PlaceOverview: { placeId: number };
  /** Narrows the grid of one category of a city; the choices go to that grid's filter. */
  Filter: { cityId: number; categoryId: number };
  LoadingDialog: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What any page navigates with: the root stack's actions, from a tab page as well. */
export type AppNavigation = CompositeNavigationProp<
  StackNavigationProp<RootStackParamList>,
  BottomTabNavigationProp<DashboardTabParamList>
>;

/** The props of a page of the root stack. */
export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** The props of a tab page, which also navigates the root stack. */
export type DashboardTabScreenProps<Name extends keyof DashboardTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<DashboardTabParamList, Name>,
    RootStackScreenProps<keyof RootStackParamList>
  >;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The app's one navigation container, for what must look at the whole stack. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route of the root stack with its params, as `push` takes them. */
export type RootRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[keyof RootStackParamList];

// Longer than the gap between the two taps of a double tap, shorter than a traveller takes to
// look at a new page and tap on it; and how far apart its two taps may land.
const doubleTapMs = 350;
const doubleTapDistance = 40;
let _lastPush: { key?: string; at: number; touch?: Touch } = { at: -Infinity };

/**
 * The second tap of the double tap whose first tap pushed the page on top: soon after it, where it
 * was (or, with no touch to tell, soon after it).
 */
function isSecondTap(top: { key: string } | undefined): boolean {
  if (top?.key !== _lastPush.key || Date.now() - _lastPush.at >= doubleTapMs) return false;
  const [first, second] = [_lastPush.touch, lastTouch()];
  if (!first || !second) return true;
  return second !== first && Math.hypot(second.x - first.x, second.y - first.y) < doubleTapDistance;
}

// A push on its way: in a browser it is drawn in the task after the tap's.
let _pushing = false;

/**
 * Pushes a page unless it is the page on top already, or another push is on its way: a second
 * tap while the first push is under way must not stack the same page twice. Nor may the second
 * tap of a double tap push from the page the first one pushed: it lands on whatever the new page
 * has there. Says whether it pushed.
 */
export function pushOnce(
  navigation: Pick<AppNavigation, 'dispatch'>,
  ...[name, params]: RootRoute
): boolean {
  if (_pushing) return false;
  const top = topRoute();
  if (top?.name === name && JSON.stringify(top.params) === JSON.stringify(params)) return false;
  if (isSecondTap(top)) return false;
  const touch = lastTouch();
  _pushing = true;
  afterTheTap(() => {
    _pushing = false;
    navigation.dispatch(StackActions.push(name, params));
    _lastPush = { key: topRoute()?.key, at: Date.now(), touch };
  });
  return true;
}

function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}
