import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
} from 'react-native-maps';

import type { AppMapProps, MapCamera } from './AppMap.types';

function toCamera({ center, zoom }: MapCamera): Camera | undefined {
  return center && { center, zoom, heading: 0, pitch: 0 };
}

/** Google Maps through react-native-maps: styled, with the app's markers. */
export function AppMap(props: AppMapProps) {
  const { initialCamera, readyCamera, styleJson, markers, gesturesEnabled, testID } = props;
  const mapRef = useRef<MapView>(null);
  const customMapStyle = useMemo(() => JSON.parse(styleJson) as MapStyleElement[], [styleJson]);

  const onMapReady = () => {
    const camera = toCamera(readyCamera);
    if (camera) mapRef.current?.setCamera(camera);
  };

  return (
    // A preview map lets every touch through to whatever wraps it.
    <View style={styles.fill} pointerEvents={gesturesEnabled ? 'auto' : 'none'} testID={testID}>
      <MapView
        ref={mapRef}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        mapType="standard"
        customMapStyle={customMapStyle}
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
