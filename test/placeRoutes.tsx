// The place page's routes on a root stack of their own, with a start page that a test fills in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../src/blocs/navigation/routes';
import { GoogleMapViewPlace } from '../src/views/citydetail/map/GoogleMapViewPlace';
import { LoadingDialog } from '../src/views/controls/LoadingHub';
import { dialogPage, halfWidthSlidePage, noTransition } from '../src/views/main/transitions';
import { PlaceDetail } from '../src/views/place_detail/PlaceDetail';
import { PlaceDetailOverview } from '../src/views/place_detail_overview/PlaceDetailOverview';
import { settle as wait } from './test-utils';

const Stack = createStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders `Start` as the root page, with the place page and the pages it opens above it. */
export function renderPlaceRoutes(Start: ComponentType) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Start} />
          <Stack.Screen name="PlaceDetail" options={noTransition}>
            {({ route }) => (
              <PlaceDetail place={route.params.place} reviewsFailed={route.params.reviewsFailed} />
            )}
          </Stack.Screen>
          <Stack.Screen name="PlaceMap" options={halfWidthSlidePage}>
            {({ route }) => (
              <GoogleMapViewPlace place={route.params.place} isFullScreen zoom={14} />
            )}
          </Stack.Screen>
          <Stack.Screen name="Overview" options={halfWidthSlidePage}>
            {({ route }) => (
              <PlaceDetailOverview content={route.params.content} city={route.params.city} />
            )}
          </Stack.Screen>
          <Stack.Screen name="LoadingDialog" component={LoadingDialog} options={dialogPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Lets the page transitions run to their end. */
export const settle = () => wait(300);
