import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageRequireSource, type ImageURISource } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
  type Region,
} from 'react-native-maps';

import { themed, usePalette } from '../../theme';
import type { AppMapProps, MapCamera } from './AppMap.types';
import { clusterSize } from './clusterLook';
import { usePageInFront } from './usePageInFront';
import { hasGoogleMapsKey } from './googleMapsKey';
import { reportMap } from './mapAvailability';
import { MapUnavailable } from './MapUnavailable';
import { nativeMapKind } from './nativeMapKind';

/**
 * A native map is ready within moments of appearing, even offline. One that never gets there (a
 * Google map on a phone without Google Play services, a build without Google's map code) says it
 * is unavailable, as the web map does when its script cannot load.
 */
export const MAP_READY_WITHIN_MS = 10_000;

function toCamera({ center, zoom }: MapCamera): Camera | undefined {
  return center && { center, zoom, heading: 0, pitch: 0 };
}

/**
 * The phones' map through react-native-maps: Google's, styled, when the build has a key, else
 * the system's own; "Map unavailable" where there is none or it does not load.
 */
export function AppMap(props: AppMapProps) {
  const kind = nativeMapKind(hasGoogleMapsKey());
  // A page under another keeps no native map: its view and markers go, and come back with it.
  const inFront = usePageInFront();
  return (
    // A preview map lets every touch through to whatever wraps it.
    <View
      style={styles.fill}
      pointerEvents={props.gesturesEnabled ? 'auto' : 'none'}
      testID={props.testID}
    >
      {!inFront ? null : kind === 'none' ? (
        <MapUnavailable />
      ) : (
        <LoadedMap {...props} provider={kind === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT} />
      )}
    </View>
  );
}

type LoadedMapProps = AppMapProps & { provider: typeof PROVIDER_GOOGLE | undefined };

function LoadedMap(props: LoadedMapProps) {
  const { initialCamera, readyCamera, styleJson, markers, gesturesEnabled, provider } = props;
  const { onCameraIdle, moveTo } = props;
  const mapRef = useRef<MapView>(null);
  const width = useRef(0);
  const customMapStyle = useMemo(() => JSON.parse(styleJson) as MapStyleElement[], [styleJson]);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const { scheme } = usePalette();

  useEffect(() => {
    if (state === 'failed') reportMap('unavailable');
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), MAP_READY_WITHIN_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const onMapReady = () => {
    setState('ready');
    reportMap('ready');
    const camera = toCamera(readyCamera);
    if (camera) mapRef.current?.setCamera(camera);
  };

  useEffect(() => {
    const camera = moveTo && toCamera(moveTo);
    if (camera) void mapRef.current?.animateCamera(camera);
  }, [moveTo]);

  if (state === 'failed') return <MapUnavailable />;
  return (
    <MapView
      ref={mapRef}
      style={styles.fill}
      provider={provider}
      mapType="standard"
      customMapStyle={customMapStyle}
      // Apple's map takes the app's theme, as Google's takes the style document.
      userInterfaceStyle={scheme}
      initialCamera={toCamera(initialCamera)}
      onMapReady={onMapReady}
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      onRegionChangeComplete={
        onCameraIdle && ((region) => onCameraIdle(cameraOf(region, width.current)))
      }
      showsCompass
      toolbarEnabled
      showsUserLocation={false}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
    >
      {markers.map((marker) =>
        marker.count === undefined ? (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            // A bundled image or a site's picture, never an array of sources.
            image={marker.icon as ImageRequireSource | ImageURISource}
            anchor={marker.anchor}
            title={marker.title}
            tracksViewChanges={false}
            onPress={marker.onPress}
          />
        ) : (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            anchor={marker.anchor}
            accessibilityLabel={marker.title}
            tracksViewChanges={false}
            onPress={marker.onPress}
          >
            <ClusterDisc count={marker.count} />
          </Marker>
        ),
      )}
    </MapView>
  );
}

/** The camera a region shows, its zoom as Google counts it (256 points of world at zoom 0). */
function cameraOf(region: Region, width: number): Required<MapCamera> {
  const worldWidth = (width || 256) * (360 / Math.max(region.longitudeDelta, 1e-9));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: Math.log2(worldWidth / 256),
  };
}

/** A cluster on a phone's map: a disc with the count of its places. */
function ClusterDisc({ count }: { count: number }) {
  const styles = useClusterStyles();
  const size = clusterSize(count);
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const useClusterStyles = themed((colors, type) => ({
  disc: {
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...type.label, color: colors.onAccent },
}));

const styles = StyleSheet.create({ fill: { flex: 1 } });
