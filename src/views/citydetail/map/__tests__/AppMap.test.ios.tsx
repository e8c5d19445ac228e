/*
 * Checks that on iOS a missing Google Maps key does not cost the user the map: the native view
 * still mounts with the platform's own provider and holds the given markers.
 */
import { screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';

import { buildWithGoogleMapsKey } from '../../../../../test/appConfig';
import { AppMap } from '../AppMap';
import { MyMapStyle } from '../MyMapStyle';
import { renderWithProviders } from '../../../../../test/test-utils';

const paris = { latitude: 48.85, longitude: 2.35 };
const icon = require('../../../../../assets/iconPirn/icon-see.png');

describe('AppMap on an iPhone built without a Google Maps key', () => {
  it("draws Apple's map, which needs no key, with the app's markers", async () => {
    buildWithGoogleMapsKey(false);
    await renderWithProviders(
      <AppMap
        initialCamera={{ center: paris, zoom: 14 }}
        readyCamera={{ center: paris, zoom: 12 }}
        styleJson={MyMapStyle.normalMap}
        markers={[{ id: '7', position: paris, icon, anchor: { x: 0.5, y: 1 }, onPress: jest.fn() }]}
        gesturesEnabled
      />,
    );
    const map = screen.UNSAFE_getByType(MapView);
    // An undefined provider makes react-native-maps use the platform's default, which on iOS is
    // Apple's map.
    expect(map.props.provider).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(Marker).map((marker) => marker.props.identifier)).toEqual([
      '7',
    ]);
    // The key is missing here as well, so this tells the iOS path from the one that falls back to
    // a panel.
    expect(screen.queryByText('Map unavailable')).toBeNull();
  });
});
