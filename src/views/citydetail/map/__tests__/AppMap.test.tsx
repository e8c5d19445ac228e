/*
 * Runs AppMap against a fake native map in a build that has a Google Maps key. The fake puts all
 * its props on a plain view, so a test reads what AppMap asked for and plays the native side by
 * calling callbacks such as onMapReady by hand. Camera commands travel the other way, through the
 * ref, and land in two mock functions shared by the tests and cleared before each one. The last
 * group drives the clock instead, to see what happens when the ready callback stays away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWithGoogleMapsKey } from '../../../../../test/appConfig';
import { AppMap, MAP_READY_WITHIN_MS } from '../AppMap';
import type { AppMapProps } from '../AppMap.types';
import { MyMapStyle } from '../MyMapStyle';
import { renderWithProviders } from '../../../../../test/test-utils';

/**
 * Jest lifts the mock factory above these lines and lets it name outside variables only when they
 * begin with "mock". They are read when the fake renders, by which time they are set.
 */
const mockSetCamera = jest.fn();
const mockAnimateCamera = jest.fn();

// The shared fake keeps props only; here the map also answers the camera call made once it is ready.
jest.mock('react-native-maps', () => {
  // The factory runs ahead of the file's imports, so it fetches React for itself.
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = ({ ref, ...props }: { ref?: React.Ref<unknown> }) => {
    // The ref arrives as an ordinary prop, and its handle offers just these two methods. If AppMap
    // comes to call another one, it must be added here.
    useImperativeHandle(ref, () => ({
      setCamera: mockSetCamera,
      animateCamera: mockAnimateCamera,
    }));
    // The testID comes after the spread and so replaces the one AppMap passes. A search for
    // AppMap's own testID does not find this view.
    return createElement(View, { ...props, testID: 'native-map' });
  };
  const Marker = (props: { identifier: string }) =>
    createElement(View, { ...props, testID: `marker-${props.identifier}` });
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

const paris = { latitude: 48.85, longitude: 2.35 };

/**
 * Overrides are spread last, so a test names only the props it is about.
 */
function props(overrides: Partial<AppMapProps> = {}): AppMapProps {
  return {
    initialCamera: { center: paris, zoom: 14 },
    readyCamera: { center: paris, zoom: 12 },
    styleJson: MyMapStyle.normalMap,
    markers: [],
    gesturesEnabled: true,
    ...overrides,
  };
}

beforeEach(() => {
  mockSetCamera.mockClear();
  mockAnimateCamera.mockClear();
  buildWithGoogleMapsKey(true);
});
// Puts the real clock back even after a failed test, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('AppMap in a build with a Google Maps key', () => {
  it('creates a styled Google map at the initial camera and jumps to the ready camera', async () => {
    await renderWithProviders(<AppMap {...props()} />);
    const map = screen.getByTestId('native-map');
    // Further props are allowed, but an array must match in length, so the style has to hold
    // exactly these four rules. The camera gains a heading and pitch of 0 that the caller did not
    // give.
    expect(map.props).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      initialCamera: { center: paris, zoom: 14, heading: 0, pitch: 0 },
      customMapStyle: [
        {
          featureType: 'administrative',
          elementType: 'geometry',
          stylers: [{ visibility: 'off' }],
        },
        { featureType: 'poi', stylers: [{ visibility: 'off' }] },
        { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
        { featureType: 'transit', stylers: [{ visibility: 'off' }] },
      ],
    });
    // The move from zoom 14 to zoom 12 has to wait for the ready callback; sending it earlier
    // fails here.
    expect(mockSetCamera).not.toHaveBeenCalled();
    act(() => map.props.onMapReady());
    expect(mockSetCamera).toHaveBeenCalledWith({ center: paris, zoom: 12, heading: 0, pitch: 0 });
  });

  it('leaves the camera alone when the location has no target', async () => {
    await renderWithProviders(
      <AppMap {...props({ initialCamera: { zoom: 14 }, readyCamera: { zoom: 12 } })} />,
    );
    const map = screen.getByTestId('native-map');
    // A zoom without a centre is not a usable camera, so none is passed at creation and none is
    // set once the map is ready.
    expect(map.props.initialCamera).toBeUndefined();
    act(() => map.props.onMapReady());
    expect(mockSetCamera).not.toHaveBeenCalled();
  });

  it.each([true, false])('switches every gesture with gesturesEnabled=%p', async (enabled) => {
    await renderWithProviders(<AppMap {...props({ gesturesEnabled: enabled })} />);
    expect(screen.getByTestId('native-map').props).toMatchObject({
      scrollEnabled: enabled,
      zoomEnabled: enabled,
      rotateEnabled: enabled,
      pitchEnabled: enabled,
    });
  });

  it('draws each marker with its icon and anchor and reports its taps', async () => {
    const onPress = jest.fn();
    const icon = require('../../../../../assets/iconPirn/icon-see.png');
    const marker = { id: '7', position: paris, icon, anchor: { x: 0.5, y: 1 }, onPress };
    await renderWithProviders(<AppMap {...props({ markers: [marker] })} />);
    const drawn = screen.getByTestId('marker-7');
    // With tracksViewChanges off, the native marker is not redrawn continually, which matters when
    // many are on the map.
    expect(drawn.props).toMatchObject({
      coordinate: paris,
      image: icon,
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: false,
    });
    fireEvent.press(drawn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a cluster as a disc with its count, named for what it holds', async () => {
    const onPress = jest.fn();
    const cluster = {
      id: 'cluster-3',
      position: paris,
      count: 12,
      anchor: { x: 0.5, y: 0.5 },
      title: '12 places',
      onPress,
    };
    await renderWithProviders(<AppMap {...props({ markers: [cluster] })} />);
    const drawn = screen.getByTestId('marker-cluster-3');
    expect(drawn.props.accessibilityLabel).toBe('12 places');
    // A cluster has no image; its count is drawn as a child of the marker, which is why the text
    // can be found below.
    expect(drawn.props.image).toBeUndefined();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(drawn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells where the camera rests, at the zoom Google counts, and moves where it is sent', async () => {
    const onCameraIdle = jest.fn();
    const { rerender } = await renderWithProviders(<AppMap {...props({ onCameraIdle })} />);
    const map = screen.getByTestId('native-map');
    // The width has to be known before the region arrives, because zoom follows from degrees per
    // point. At zoom 13 the world is 256 * 2^13 = 2,097,152 points wide, so 390 points span 360 *
    // 390 / 2,097,152, about 0.067 degrees. AppMap must turn that span back into 13.
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
    act(() =>
      map.props.onRegionChangeComplete({
        ...paris,
        latitudeDelta: 0.05,
        longitudeDelta: (360 * 390) / (256 * 2 ** 13),
      }),
    );
    expect(onCameraIdle).toHaveBeenCalledWith({ center: paris, zoom: 13 });

    const moveTo = { center: paris, zoom: 15 };
    // The same mounted map gets a new moveTo, and the move is animated, unlike the jump made when
    // the map gets ready.
    rerender(<AppMap {...props({ onCameraIdle, moveTo })} />);
    expect(mockAnimateCamera).toHaveBeenCalledWith({
      center: paris,
      zoom: 15,
      heading: 0,
      pitch: 0,
    });
  });
});

describe('AppMap that does not load', () => {
  it('says "Map unavailable" once the map has not got ready in time', async () => {
    // The clock is replaced before rendering, so that the deadline AppMap starts is counted on the
    // fake one.
    jest.useFakeTimers();
    await renderWithProviders(<AppMap {...props({ testID: 'city-map' })} />);
    // One millisecond short of the limit the map must still stand; the next millisecond removes
    // it.
    act(() => jest.advanceTimersByTime(MAP_READY_WITHIN_MS - 1));
    expect(screen.getByTestId('native-map')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    expect(screen.getByTestId('city-map')).toBeTruthy();
  });

  it('keeps a map that got ready', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<AppMap {...props()} />);
    act(() => screen.getByTestId('native-map').props.onMapReady());
    // Twice the limit passes, so a deadline still in force after the ready callback would show up
    // as the panel.
    act(() => jest.advanceTimersByTime(MAP_READY_WITHIN_MS * 2));
    expect(screen.getByTestId('native-map')).toBeTruthy();
    expect(screen.queryByText('Map unavailable')).toBeNull();
  });
});
