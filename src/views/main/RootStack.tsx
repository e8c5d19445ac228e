import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { hasStartedUp } from '../../../modules/state/Catalogue';
import type { RootStackParamList } from '../../blocs/navigation/routes';
import { CityCategory, CityDetail } from '../citydetail/CityDetail';
import { FilterCityDetail } from '../citydetail/Filter/FilterCityDetail';
import { CityMapPage } from '../citydetail/map/CityMapPage';
import { PlaceMapPage } from '../citydetail/map/PlaceMapPage';
import { LoadingDialog } from '../controls/LoadingHub';
import { useReducedMotion } from '../controls/reducedMotion';
import { HomeSearchPage } from '../home/search/HomeSearchPage';
import { PlaceDetail } from '../place_detail/PlaceDetail';
import { CityOverview, PlaceOverview } from '../place_detail_overview/PlaceDetailOverview';
import { SplashPage } from '../splash/SplashPage';
import { DashboardTabs } from './DashboardTabs';
import { drawnAfterPush } from './drawnAfterPush';
import {
  dialogPage,
  fadePage,
  halfWidthSlidePage,
  noTransition,
  slideUpPage,
  standardPage,
  withoutMotion,
} from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

// A city's pages and a place's, whose first draw came in one task with the tap that opened them.
const CityPage = drawnAfterPush(CityDetail);
const CityCategoryPage = drawnAfterPush(CityCategory);
const PlacePage = drawnAfterPush(PlaceDetail);

/** The app's root navigation stack: the splash page, then the tab frame and every page above it. */
export function RootStack() {
  // With less motion asked for, every page shows at once: nothing slides or fades.
  const reduced = useReducedMotion();
  const motion = (options: StackNavigationOptions) => (reduced ? withoutMotion(options) : options);
  return (
    // Pages sliding in from the side are clipped here: in a mobile browser a page half off the
    // window would widen the document, and the browser zooms out for the length of the slide.
    <View style={styles.clip}>
      {/* The splash is up while the catalogue loads; one loaded before the first screen goes without. */}
      <Stack.Navigator
        initialRouteName={hasStartedUp() ? 'Dashboard' : 'Splash'}
        screenOptions={motion(standardPage)}
      >
        <Stack.Screen name="Splash" component={SplashPage} options={noTransition} />
        <Stack.Screen name="Dashboard" component={DashboardTabs} options={noTransition} />
        {/* One page per id: a link to another city or place over one pushes a page of its own. */}
        <Stack.Screen
          name="CityDetail"
          component={CityPage}
          options={noTransition}
          getId={({ params }) => String(params.cityId)}
        />
        <Stack.Screen name="CityCategory" component={CityCategoryPage} options={noTransition} />
        <Stack.Screen
          name="PlaceDetail"
          component={PlacePage}
          options={noTransition}
          getId={({ params }) => String(params.placeId)}
        />
        <Stack.Screen name="HomeSearch" component={HomeSearchPage} options={motion(fadePage)} />
        <Stack.Screen name="CityMap" component={CityMapPage} options={motion(halfWidthSlidePage)} />
        <Stack.Screen
          name="PlaceMap"
          component={PlaceMapPage}
          options={motion(halfWidthSlidePage)}
        />
        <Stack.Screen
          name="CityOverview"
          component={CityOverview}
          options={motion(halfWidthSlidePage)}
        />
        <Stack.Screen
          name="PlaceOverview"
          component={PlaceOverview}
          options={motion(halfWidthSlidePage)}
        />
        <Stack.Screen name="Filter" component={FilterCityDetail} options={motion(slideUpPage)} />
        <Stack.Screen name="LoadingDialog" component={LoadingDialog} options={motion(dialogPage)} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
