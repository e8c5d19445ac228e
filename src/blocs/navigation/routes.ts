import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';

export type FilterChoices = (prices: string[], types: string[], amenities: string[]) => void;

// Records travel in params: the app never persists or deep-links navigation state.
export type RootStackParamList = {
  Splash: undefined;
  Dashboard: undefined;
  CityDetail: { city: City };
  /** `reviewsFailed`: the reviews could not be loaded, so the page says so. */
  PlaceDetail: { place: Place; reviewsFailed?: boolean };
  /** `searchBarY`: where Home's search bar stood in the window, for the bar's move. */
  HomeSearch: { cities: City[]; searchBarY?: number };
  CityMap: { places: Place[] | undefined; city: City };
  PlaceMap: { place: Place };
  Overview: { content?: string; city?: City };
  Filter: {
    onFilter: FilterChoices;
    selectedOptionPrices: string[];
    selectedOptionTypes: string[];
    selectedOptionAmenities: string[];
  };
  LoadingDialog: undefined;
};

/** What a screen hands to helpers that navigate for it: its own navigation object. */
export type BuildContext = NavigationProp<ParamListBase>;

/** The app's root stack, found by walking up from any screen's navigation. */
export function rootNavigation(context: BuildContext): NavigationProp<RootStackParamList> {
  let nav: NavigationProp<ParamListBase> = context;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent;
  return nav as unknown as NavigationProp<RootStackParamList>;
}
