/// <reference types="google.maps" />
import {
  APILoadingStatus,
  APIProvider,
  Map,
  Marker,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { Asset } from 'expo-asset';
import { createContext, memo, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppMapProps, MapCamera, MapMarkerSpec } from './AppMap.types';
import { usePalette } from '../../theme';
import { clusterSize } from './clusterLook';
import { reportMap } from './mapAvailability';
import { MapUnavailable } from './MapUnavailable';

// Google's loader asks for its script again whenever it is drawn with a new list of libraries,
// and while the script cannot load, that was one more request for every new page of places. So
// the list is one constant, and the loader is drawn once per map: the map's props pass it by.
// (The legacy Marker class is in the marker library.)
const LIBRARIES = ['marker'];
const MapPropsContext = createContext<AppMapProps | undefined>(undefined);

const MapsApi = memo(function MapsApi({ apiKey }: { apiKey: string }) {
  return (
    <APIProvider apiKey={apiKey} libraries={LIBRARIES}>
      <MapOfContext />
    </APIProvider>
  );
});

function MapOfContext() {
  const props = useContext(MapPropsContext);
  return props ? <LoadedMap {...props} /> : null;
}

/** Google Maps through its JavaScript API; a plain panel when the API cannot load. */
export function AppMap(props: AppMapProps) {
  // Read literally so the bundler inlines it.
  const apiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  return (
    // A preview map lets every touch through to whatever wraps it.
    <View
      style={styles.fill}
      pointerEvents={props.gesturesEnabled ? 'auto' : 'none'}
      testID={props.testID}
    >
      <MapPropsContext.Provider value={props}>
        {apiKey ? <MapsApi apiKey={apiKey} /> : <MapUnavailable />}
      </MapPropsContext.Provider>
    </View>
  );
}

function LoadedMap({
  initialCamera,
  readyCamera,
  styleJson,
  markers,
  gesturesEnabled,
  onCameraIdle,
  moveTo,
}: AppMapProps) {
  const status = useApiLoadingStatus();
  // Style rules rather than a map id: the JavaScript API ignores `styles` once a map id is set.
  const mapStyles = useMemo(() => JSON.parse(styleJson) as google.maps.MapTypeStyle[], [styleJson]);
  const failed = status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE;
  useEffect(() => {
    if (failed) reportMap('unavailable');
    else if (status === APILoadingStatus.LOADED) reportMap('ready');
  }, [failed, status]);
  if (failed) return <MapUnavailable />;
  return (
    <Map
      style={mapStyle}
      defaultCenter={initialCamera.center && toLiteral(initialCamera)}
      defaultZoom={initialCamera.zoom}
      defaultHeading={0}
      defaultTilt={0}
      mapTypeId="roadmap"
      styles={mapStyles}
      // One finger pans a full-screen map, as on the phones; 'auto' may ask for two on touch screens.
      gestureHandling={gesturesEnabled ? 'greedy' : 'none'}
      disableDefaultUI={!gesturesEnabled}
      keyboardShortcuts={gesturesEnabled}
      clickableIcons={false}
      onIdle={onCameraIdle && ((event) => reportCamera(event.map, onCameraIdle))}
    >
      <MoveOnReady camera={readyCamera} />
      <MoveTo camera={moveTo} />
      {markers.map((marker) => (
        <AppMarker key={marker.id} marker={marker} />
      ))}
    </Map>
  );
}

function toLiteral(camera: MapCamera): google.maps.LatLngLiteral | undefined {
  return camera.center && { lat: camera.center.latitude, lng: camera.center.longitude };
}

function MoveOnReady({ camera }: { camera: MapCamera }) {
  const map = useMap();
  useEffect(() => {
    const center = toLiteral(camera);
    if (map && center) map.moveCamera({ center, zoom: camera.zoom, heading: 0, tilt: 0 });
    // Once, when the map exists: later camera props must not pull the user's view back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

function reportCamera(
  map: google.maps.Map,
  onCameraIdle: NonNullable<AppMapProps['onCameraIdle']>,
): void {
  const center = map.getCenter();
  const zoom = map.getZoom();
  if (!center || zoom === undefined) return;
  onCameraIdle({ center: { latitude: center.lat(), longitude: center.lng() }, zoom });
}

/** Moves the camera to each new `camera`, as a tap on a cluster asks. */
function MoveTo({ camera }: { camera: AppMapProps['moveTo'] }) {
  const map = useMap();
  useEffect(() => {
    const center = camera && toLiteral(camera);
    if (map && camera && center) map.moveCamera({ center, zoom: camera.zoom });
  }, [map, camera]);
  return null;
}

/** A cluster as a disc with its count, drawn as an SVG picture. */
function clusterIcon(count: number, fill: string, text: string, ring: string): google.maps.Icon {
  const size = clusterSize(count);
  const half = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${half}" cy="${half}" r="${half - 2}" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
    `<text x="${half}" y="${half + 5}" font-family="sans-serif" font-size="15" font-weight="600" ` +
    `fill="${text}" text-anchor="middle">${count}</text></svg>`;
  return {
    url: `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`,
    scaledSize: new google.maps.Size(size, size),
    anchor: new google.maps.Point(half, half),
  };
}

function iconOf(
  source: ImageSourcePropType,
  anchor: MapMarkerSpec['anchor'],
): google.maps.Icon | undefined {
  // A bundled image is a module id on the web; its asset knows the URL and size in points.
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    if (!asset.width || !asset.height) return { url: asset.uri };
    return {
      url: asset.uri,
      scaledSize: new google.maps.Size(asset.width, asset.height),
      anchor: new google.maps.Point(asset.width * anchor.x, asset.height * anchor.y),
    };
  }
  const one = Array.isArray(source) ? source[0] : source;
  if (!one?.uri) return undefined;
  // A site's pin is drawn at the size of the app's own.
  if (!one.width || !one.height) return { url: one.uri };
  return {
    url: one.uri,
    scaledSize: new google.maps.Size(one.width, one.height),
    anchor: new google.maps.Point(one.width * anchor.x, one.height * anchor.y),
  };
}

function AppMarkerView({ marker }: { marker: MapMarkerSpec }) {
  const { icon: source, count, onPress, title } = marker;
  const colors = usePalette();
  const { latitude, longitude } = marker.position;
  const { x, y } = marker.anchor;
  const icon = useMemo(
    () =>
      source === undefined
        ? clusterIcon(count, colors.accent, colors.onAccent, colors.page)
        : iconOf(source, { x, y }),
    [source, count, colors, x, y],
  );
  // The map moves a marker whenever it is handed a new position object.
  const position = useMemo(() => ({ lat: latitude, lng: longitude }), [latitude, longitude]);
  return <Marker position={position} icon={icon} title={title} onClick={onPress} />;
}

const sameMarker = (a: { marker: MapMarkerSpec }, b: { marker: MapMarkerSpec }) =>
  a.marker === b.marker ||
  (a.marker.id === b.marker.id &&
    a.marker.position.latitude === b.marker.position.latitude &&
    a.marker.position.longitude === b.marker.position.longitude &&
    a.marker.icon === b.marker.icon &&
    a.marker.count === b.marker.count &&
    a.marker.title === b.marker.title &&
    a.marker.anchor.x === b.marker.anchor.x &&
    a.marker.anchor.y === b.marker.anchor.y &&
    // A new tap handler must reach the map, or the tap would go to the old place.
    a.marker.onPress === b.marker.onPress);

/** One marker, drawn again only when it changes: a new page of places leaves the others alone. */
const AppMarker = memo(AppMarkerView, sameMarker);

const mapStyle = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
