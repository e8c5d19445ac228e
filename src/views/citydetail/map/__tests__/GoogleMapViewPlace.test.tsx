/*
 * Renders the map of one place and checks the props that reach MapView and Marker, once with a
 * location that parses and once with one that does not.
 */
import { render, screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';

import { makePlace } from '../../../../../test/builders';
import { GoogleMapViewPlace } from '../GoogleMapViewPlace';

const eatDrink = require('../../../../../assets/iconPirn/icon-eat-drink.png');
/**
 * The location is one "latitude,longitude" string: '48.85,2.35' has to come out as latitude 48.85
 * and longitude 2.35.
 */
const at = (location: string) => ({ 'pirn-place_location': { address: 'x', location } });

describe('GoogleMapViewPlace', () => {
  it('marks a place of category 19 with the eat-drink icon, inline and without gestures', () => {
    const place = makePlace({ id: 42, 'place-categories': [19], ...at('48.85,2.35') });
    render(<GoogleMapViewPlace place={place} isFullScreen={false} zoom={16} />);
    const map = screen.UNSAFE_getByType(MapView);
    // The zoom of 16 passed in is not the one expected: this inline map opens at 14.
    expect(map.props).toMatchObject({
      initialCamera: { center: { latitude: 48.85, longitude: 2.35 }, zoom: 14 },
      scrollEnabled: false,
      zoomEnabled: false,
    });
    const markers = screen.UNSAFE_getAllByType(Marker);
    expect(markers.map((marker) => [marker.props.identifier, marker.props.image])).toEqual([
      ['42', eatDrink],
    ]);
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows the map without a marker or a target for a location that does not parse', () => {
    render(
      <GoogleMapViewPlace place={makePlace(at('somewhere'))} isFullScreen={false} zoom={14} />,
    );
    expect(screen.UNSAFE_queryAllByType(Marker)).toHaveLength(0);
    // UNSAFE_getByType throws when nothing matches, so this line also proves that the map itself
    // is still drawn.
    expect(screen.UNSAFE_getByType(MapView).props.initialCamera).toBeUndefined();
  });
});
