import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../blocs/navigation/routes';
import { FilterCityDetail } from '../citydetail/Filter/FilterCityDetail';
import { CityDetail } from '../citydetail/CityDetail';
import { GoogleMapViewCity } from '../citydetail/map/GoogleMapViewCity';
import { GoogleMapViewPlace } from '../citydetail/map/GoogleMapViewPlace';
import { LoadingDialog } from '../controls/LoadingHub';
import { HomeSearchPage } from '../home/search/HomeSearchPage';
import { PlaceDetail } from '../place_detail/PlaceDetail';
import { PlaceDetailOverview } from '../place_detail_overview/PlaceDetailOverview';
import { SplashPage } from '../splash/SplashPage';
import { DashboardTabs } from './DashboardTabs';
import {
  dialogPage,
  fadePage,
  halfWidthSlidePage,
  noTransition,
  slideUpPage,
  standardPage,
} from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's root navigation stack: the splash page, then the tab frame and every page above it. */
export function RootStack() {
  return (
    // Pages sliding in from the side are clipped here: in a mobile browser a page half off the
    // window would widen the document, and the browser zooms out for the length of the slide.
    <View style={styles.clip}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={standardPage}>
        <Stack.Screen name="Splash" component={SplashPage} options={noTransition} />
        <Stack.Screen name="Dashboard" component={DashboardTabs} options={noTransition} />
        <Stack.Screen name="CityDetail" options={noTransition}>
          {({ route }) => <CityDetail city={route.params.city} />}
        </Stack.Screen>
        <Stack.Screen name="PlaceDetail" options={noTransition}>
          {({ route }) => (
            <PlaceDetail place={route.params.place} reviewsFailed={route.params.reviewsFailed} />
          )}
        </Stack.Screen>
        <Stack.Screen name="HomeSearch" options={fadePage}>
          {({ route }) => <HomeSearchPage {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="CityMap" options={halfWidthSlidePage}>
          {({ route }) => (
            <GoogleMapViewCity
              places={route.params.places}
              city={route.params.city}
              isFullScreen
              zoom={12}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="PlaceMap" options={halfWidthSlidePage}>
          {({ route }) => <GoogleMapViewPlace place={route.params.place} isFullScreen zoom={14} />}
        </Stack.Screen>
        <Stack.Screen name="Overview" options={halfWidthSlidePage}>
          {({ route }) => (
            <PlaceDetailOverview content={route.params.content} city={route.params.city} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Filter" options={slideUpPage}>
          {({ route }) => <FilterCityDetail {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="LoadingDialog" component={LoadingDialog} options={dialogPage} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
