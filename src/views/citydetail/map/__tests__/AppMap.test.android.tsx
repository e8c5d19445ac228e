/*
 * Checks that on Android a build without a Google Maps key puts a labelled panel where the native
 * map would be.
 */
import { screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { buildWithGoogleMapsKey } from '../../../../../test/appConfig';
import { AppMap } from '../AppMap';
import { MyMapStyle } from '../MyMapStyle';
import { renderWithProviders } from '../../../../../test/test-utils';

const paris = { latitude: 48.85, longitude: 2.35 };

describe('AppMap on Android built without a Google Maps key', () => {
  it('draws no map view, whose Google map would stop the app, and says the map is unavailable', async () => {
    buildWithGoogleMapsKey(false);
    await renderWithProviders(
      <AppMap
        initialCamera={{ center: paris, zoom: 14 }}
        readyCamera={{ center: paris, zoom: 12 }}
        styleJson={MyMapStyle.normalMap}
        markers={[]}
        gesturesEnabled
        testID="city-map"
      />,
    );
    // Searching by component type finds a map view under whatever testID, so zero matches means
    // none was mounted.
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    // The panel carries the testID given to AppMap, so the slot is found with or without a map.
    expect(screen.getByTestId('city-map')).toBeTruthy();
  });
});
