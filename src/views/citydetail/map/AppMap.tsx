import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
} from 'react-native-maps';

import type { AppMapProps, MapCamera } from './AppMap.types';
import { usePageInFront } from './usePageInFront';
import { hasGoogleMapsKey } from './googleMapsKey';
import { MapUnavailable } from './MapUnavailable';
import { nativeMapKind } from './nativeMapKind';
import { usePalette } from '../../theme';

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
  const mapRef = useRef<MapView>(null);
  const customMapStyle = useMemo(() => JSON.parse(styleJson) as MapStyleElement[], [styleJson]);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const { scheme } = usePalette();

  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), MAP_READY_WITHIN_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const onMapReady = () => {
    setState('ready');
    const camera = toCamera(readyCamera);
    if (camera) mapRef.current?.setCamera(camera);
  };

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
      showsCompass
      toolbarEnabled
      showsUserLocation={false}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          // The app's icons are bundled images, never arrays of sources.
          image={marker.icon as ImageRequireSource}
          anchor={marker.anchor}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
