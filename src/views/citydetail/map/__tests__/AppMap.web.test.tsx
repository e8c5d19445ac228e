import { act, screen } from '@testing-library/react-native';

import { AppMap } from '../AppMap.web';
import type { AppMapProps, MapMarkerSpec } from '../AppMap.types';
import { MyMapStyle } from '../MyMapStyle';
import { renderWithProviders } from '../../../../../test/test-utils';

// The JavaScript API stands in as plain views: the map keeps its options, and each marker counts
// how often it is drawn and keeps the click handler it was last given.
const mockDrawn = new Map<string, number>();
const mockClicks = new Map<string, () => void>();
const mockIcons = new Map<string, unknown>();
const mockMoveCamera = jest.fn();
// The props of every drawing of Google's loader.
const mockProviders: { apiKey: string; libraries?: string[] }[] = [];
type MockMarkerProps = {
  position: { lat: number; lng: number };
  onClick: () => void;
  icon?: unknown;
};

jest.mock('@vis.gl/react-google-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Marker = ({ position, onClick, icon }: MockMarkerProps) => {
    // The library's marker is given no id here, so its position serves as one. Two markers at the
    // same point would share a record, and tests must keep them apart.
    const id = `${position.lat},${position.lng}`;
    // Counts renders of the marker component. One that React skips because its props did not
    // change keeps its count.
    mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
    mockClicks.set(id, onClick);
    mockIcons.set(id, icon);
    return null;
  };
  return {
    APILoadingStatus: { LOADED: 'LOADED', FAILED: 'FAILED', AUTH_FAILURE: 'AUTH_FAILURE' },
    APIProvider: ({ children, ...loader }: { children: React.ReactNode; apiKey: string }) => {
      // The children are split off first, so an entry holds only the loader's own props, and the
      // length of the list tells how often the loader was drawn.
      mockProviders.push(loader);
      return children;
    },
    Map: ({ children, ...options }: { children: React.ReactNode }) =>
      createElement(View, { ...options, testID: 'web-map' }, children),
    Marker,
    // Reports the script as loaded from the first render, so the map is drawn without waiting.
    useApiLoadingStatus: () => 'LOADED',
    // Each call returns a new object, but all share one mock, so a move is recorded whichever
    // render made it.
    useMap: () => ({ moveCamera: mockMoveCamera }),
  };
});

// The sizes and points the app hands to the API, as plain values.
Object.assign(globalThis, {
  google: {
    maps: {
      Size: class {
        /**
         * The constructor parameters become plain fields, and toEqual ignores classes, so results
         * can be compared with object literals.
         */
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      Point: class {
        constructor(
          readonly x: number,
          readonly y: number,
        ) {}
      },
    },
  },
});

const paris = { latitude: 48.85, longitude: 2.35 };

/**
 * The id is worked into the latitude, which gives each marker its own record: id 1 stands at
 * 48.01, id 3 at 48.03.
 */
const markerAt = (id: number, onPress = jest.fn()): MapMarkerSpec => ({
  id: String(id),
  position: { latitude: 48 + id / 100, longitude: 2 },
  icon: { uri: `https://catalogue.test/pin-${id}.png` },
  anchor: { x: 0.5, y: 1 },
  onPress,
});
/**
 * Must build the same string as the fake marker does from lat and lng, or lookups find nothing.
 */
const drawnId = (marker: MapMarkerSpec) =>
  `${marker.position.latitude},${marker.position.longitude}`;

function props(markers: MapMarkerSpec[], gesturesEnabled = true): AppMapProps {
  return {
    initialCamera: { center: paris, zoom: 15 },
    readyCamera: { center: paris, zoom: 12 },
    styleJson: MyMapStyle.normalMap,
    markers,
    gesturesEnabled,
  };
}

const savedKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
beforeAll(() => {
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'test-key';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a key that
  // was not set before is deleted.
  if (savedKey === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  else process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = savedKey;
});

beforeEach(() => {
  mockDrawn.clear();
  mockClicks.clear();
  mockIcons.clear();
  mockMoveCamera.mockClear();
  // The fake holds on to this very array, so it is emptied in place.
  mockProviders.length = 0;
});

describe('AppMap on the web', () => {
  it('shows a plain panel when the app has no Maps key', async () => {
    // The key has to be absent while AppMap renders. It is put back straight after, because
    // beforeAll sets it only once.
    delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
    await renderWithProviders(<AppMap {...props([markerAt(1)])} />);
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'test-key';
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    expect(screen.queryByTestId('web-map')).toBeNull();
  });

  it.each([
    { gesturesEnabled: true, gestureHandling: 'greedy' },
    { gesturesEnabled: false, gestureHandling: 'none' },
  ])(
    'takes one-finger gestures only when enabled ($gesturesEnabled)',
    async ({ gesturesEnabled, gestureHandling }) => {
      await renderWithProviders(<AppMap {...props([], gesturesEnabled)} />);
      // With "greedy" Google's map pans on one finger, and with "none" it takes no gestures at
      // all. The map is created at zoom 15 in both cases.
      expect(screen.getByTestId('web-map').props).toMatchObject({
        gestureHandling,
        defaultCenter: { lat: 48.85, lng: 2.35 },
        defaultZoom: 15,
      });
      // The ready camera is applied even with gestures off. Google calls the pitch "tilt".
      expect(mockMoveCamera).toHaveBeenCalledWith({
        center: { lat: 48.85, lng: 2.35 },
        zoom: 12,
        heading: 0,
        tilt: 0,
      });
    },
  );

  it('draws only the new markers as places arrive and sends each click to its own place', async () => {
    const first = [markerAt(1), markerAt(2)];
    const view = await renderWithProviders(<AppMap {...props(first)} />);
    const more = [...first, markerAt(3)];
    view.rerender(<AppMap {...props(more)} />);
    // A marker rebuilt with the same contents is the same marker to the map.
    view.rerender(<AppMap {...props([{ ...more[0] }, more[1], more[2]])} />);
    // Three renders have passed, with a new array each time and a copy of the first marker in the
    // last. A count of 1 each means that neither redrew a marker already there.
    expect(more.map((marker) => mockDrawn.get(drawnId(marker)))).toEqual([1, 1, 1]);

    act(() => mockClicks.get(drawnId(more[1]))!());
    expect(more[1].onPress).toHaveBeenCalledTimes(1);
    expect(more[0].onPress).not.toHaveBeenCalled();

    // A new tap handler reaches the map at once.
    const retargeted = { ...more[1], onPress: jest.fn() };
    // Only the handler differs, and the position, and with it the record's key, stays the same.
    // The old handler must stay at its single call.
    view.rerender(<AppMap {...props([more[0], retargeted, more[2]])} />);
    act(() => mockClicks.get(drawnId(retargeted))!());
    expect(retargeted.onPress).toHaveBeenCalledTimes(1);
    expect(more[1].onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the script loader once per map, with the marker library, however the map changes', async () => {
    const view = await renderWithProviders(<AppMap {...props([markerAt(1)])} />);
    view.rerender(<AppMap {...props([markerAt(1), markerAt(2)])} />);
    view.rerender(<AppMap {...props([markerAt(1), markerAt(2)], false)} />);
    // A single entry after three renders shows that neither a new marker nor the gesture switch
    // redrew the loader.
    expect(mockProviders).toEqual([{ apiKey: 'test-key', libraries: ['marker'] }]);
  });

  it("draws a cluster as a disc with its count, and a site's pin at the app's pin size", async () => {
    const cluster: MapMarkerSpec = {
      id: 'cluster-1',
      position: paris,
      count: 12,
      anchor: { x: 0.5, y: 0.5 },
      onPress: jest.fn(),
    };
    const pin: MapMarkerSpec = {
      id: '4',
      position: { latitude: 48.04, longitude: 2 },
      icon: { uri: 'https://site.test/pin.png', width: 40, height: 52 },
      anchor: { x: 0.5, y: 1 },
      onPress: jest.fn(),
    };
    await renderWithProviders(<AppMap {...props([cluster, pin])} />);
    // The disc is an SVG held in a percent-encoded data URL, so it is decoded before the count is
    // looked for. The pattern's dot does not match line breaks, so the SVG has to stay on one
    // line.
    const disc = mockIcons.get(drawnId(cluster)) as { url: string; scaledSize: unknown };
    expect(decodeURIComponent(disc.url)).toMatch(/^data:image\/svg\+xml.*>12<\/text>/);
    expect(disc.scaledSize).toEqual({ width: 46, height: 46 });
    // The anchor changes from fractions to pixels of the scaled pin: 0.5 * 40 = 20 across and 1 *
    // 52 = 52 down, the middle of its lower edge.
    expect(mockIcons.get(drawnId(pin))).toEqual({
      url: 'https://site.test/pin.png',
      scaledSize: { width: 40, height: 52 },
      anchor: { x: 20, y: 52 },
    });
  });

  it('tells where the camera rests, and moves it where it is sent', async () => {
    const onCameraIdle = jest.fn();
    const view = await renderWithProviders(<AppMap {...props([])} onCameraIdle={onCameraIdle} />);
    // Google's centre gives its coordinates through methods, so AppMap has to call lat() and lng()
    // to build its own latitude and longitude.
    const map = { getCenter: () => ({ lat: () => 48.9, lng: () => 2.3 }), getZoom: () => 13 };
    act(() => screen.getByTestId('web-map').props.onIdle({ map }));
    expect(onCameraIdle).toHaveBeenCalledWith({
      center: { latitude: 48.9, longitude: 2.3 },
      zoom: 13,
    });
    // Drops the move to the ready camera made at the start, leaving only what moveTo causes.
    mockMoveCamera.mockClear();
    const moveTo = { center: paris, zoom: 15 };
    view.rerender(<AppMap {...props([])} onCameraIdle={onCameraIdle} moveTo={moveTo} />);
    // Unlike the ready camera, this move names no heading or tilt.
    expect(mockMoveCamera).toHaveBeenCalledWith({ center: { lat: 48.85, lng: 2.35 }, zoom: 15 });
  });
});
