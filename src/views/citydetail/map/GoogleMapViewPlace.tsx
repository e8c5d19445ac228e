import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { getLatLng } from '../../../../modules/extension/Extension+String';
import { useAppNavigation } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import { usePalette } from '../../theme';
import { LazyAppMap } from './LazyAppMap';
import type { MapMarkerSpec } from './AppMap.types';
import { MapBackButton } from './MapBackButton';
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
  const colors = usePalette();

  return (
    <View style={styles.fill} testID={isFullScreen ? 'place-map-page' : 'place-map'}>
      <LazyAppMap
        initialCamera={{ center, zoom: 14 }}
        readyCamera={{ center, zoom }}
        styleJson={MyMapStyle.of(colors)}
        markers={markers}
        gesturesEnabled={isFullScreen}
      />
      {isFullScreen ? <BackBar /> : null}
    </View>
  );
}

function BackBar() {
  const trans = useTrans();
  const navigation = useAppNavigation();
  const colors = usePalette();
  return (
    <MapBackButton
      label={trans('Back')}
      width={90}
      chevronColor={colors.text}
      onPress={() => navigation.goBack()}
      testID="map-back"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
