import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type CompositeNavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type FilterChoices = (prices: string[], types: string[], amenities: string[]) => void;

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
  /** `reviewsFailed`: the reviews could not be loaded, so the page says so. */
  PlaceDetail: { placeId: number; reviewsFailed?: boolean };
  /**
   * `searchBarY`: where Home's search bar stood in the window, for the bar's move; `q`: the text
   * searched for.
   */
  HomeSearch: { searchBarY?: number; q?: string } | undefined;
  /** The city's places, or those of one category when `categoryId` is given. */
  CityMap: { cityId: number; categoryId?: number };
  PlaceMap: { placeId: number };
  CityOverview: { cityId: number };
  PlaceOverview: { placeId: number };
  Filter: {
    onFilter: FilterChoices;
    selectedOptionPrices: string[];
    selectedOptionTypes: string[];
    selectedOptionAmenities: string[];
  };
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

/**
 * Pushes a page unless it is the page on top already: a second tap while the first push is
 * under way must not stack the same page twice.
 */
export function pushOnce(
  navigation: Pick<AppNavigation, 'dispatch'>,
  ...[name, params]: RootRoute
): void {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (top?.name === name && JSON.stringify(top.params) === JSON.stringify(params)) return;
  navigation.dispatch(StackActions.push(name, params));
}
