import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLatLng } from '../../../../modules/extension/Extension+String';
import type { Place } from '../../../entity/Place';
import { Colors, Fonts } from '../../theme';
import { AppMap } from './AppMap';
import type { MapMarkerSpec } from './AppMap.types';
import { MyMapStyle } from './MyMapStyle';
import { makeMarker } from './PlaceMarker';

export interface GoogleMapViewPlaceProps {
  place: Place;
  isFullScreen: boolean;
  zoom: number;
}

// A tap on the place's own marker has nothing to show: there is no card for one place.
const ignoreTap = () => undefined;

/** One place on the map: inline on the place page, or as a page of its own with "Back". */
export function GoogleMapViewPlace({ place, isFullScreen, zoom }: GoogleMapViewPlaceProps) {
  const [markers] = useState<MapMarkerSpec[]>(() => {
    const marker = makeMarker(place, ignoreTap);
    return marker ? [marker] : [];
  });
  const center = getLatLng(place.location);

  return (
    <View style={styles.fill} testID={isFullScreen ? 'place-map-page' : 'place-map'}>
      <AppMap
        initialCamera={{ center, zoom: 14 }}
        readyCamera={{ center, zoom }}
        styleJson={MyMapStyle.normalMap}
        markers={markers}
        gesturesEnabled={isFullScreen}
      />
      {isFullScreen ? <BackBar /> : null}
    </View>
  );
}

function BackBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backBar, { paddingTop: insets.top }]} pointerEvents="box-none">
      <Pressable
        style={styles.backButton}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="map-back"
      >
        <Ionicons name="chevron-back" size={20} color={Colors.darkText} />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 105,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  backButton: {
    width: 90,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 16, marginLeft: 4 },
});
