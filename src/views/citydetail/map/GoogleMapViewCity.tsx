import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { getLatLng } from '../../../../modules/extension/Extension+String';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../../blocs/navigation/routes';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { usePalette } from '../../theme';
import { LazyAppMap } from './LazyAppMap';
import type { MapMarkerSpec } from './AppMap.types';
import { MapBackButton } from './MapBackButton';
import { MyMapStyle } from './MyMapStyle';
import { PlacePopOverCard } from './PlacePopOverCard';
import { makeMarker } from './PlaceMarker';

export interface GoogleMapViewCityProps {
  places: readonly Place[] | undefined;
  city: City;
  isFullScreen: boolean;
  /** Beside a wide city page rather than a page of its own: no way back, as nothing covers the list. */
  beside?: boolean;
  zoom: number;
}

/**
 * The markers of `places`, one per place id. Each place's marker is made once and reused, so a
 * new page of places leaves the markers already on the map untouched.
 */
function useMarkers(places: readonly Place[] | undefined, onTap: (place: Place) => void) {
  const [markerOf] = useState(() => new WeakMap<Place, MapMarkerSpec | null>());
  const markers: MapMarkerSpec[] = [];
  const seen = new Set<string>();
  for (const place of places ?? []) {
    let marker = markerOf.get(place);
    if (marker === undefined) {
      marker = makeMarker(place, () => onTap(place)) ?? null;
      markerOf.set(place, marker);
    }
    if (marker && !seen.has(marker.id)) {
      seen.add(marker.id);
      markers.push(marker);
    }
  }
  return markers;
}

/** A city's places as markers: a preview on the city page, or a page with pop-over cards. */
export function GoogleMapViewCity({
  places,
  city,
  isFullScreen,
  beside = false,
  zoom,
}: GoogleMapViewCityProps) {
  const trans = useTrans();
  const colors = usePalette();
  const navigation = useAppNavigation();
  const [selectedPlace, setSelectedPlace] = useState<Place>();
  const [isPopOverVisible, setPopOverVisible] = useState(false);

  // The flag is fixed for the life of the view, so the handler (and every marker) stays the same.
  const onMarkerTap = useCallback(
    (place: Place) => {
      if (!isFullScreen) return;
      setSelectedPlace(place);
      setPopOverVisible(true);
    },
    [isFullScreen],
  );
  const markers = useMarkers(places, onMarkerTap);
  const center = getLatLng(city.location);

  const clear = () => {
    setSelectedPlace(undefined);
    setPopOverVisible(false);
  };

  const handlePressedInfowindow = (place: Place) => new HomeNav(navigation).openPlace(place);

  return (
    <View style={styles.fill} testID={_testIdOf(isFullScreen, beside)}>
      <LazyAppMap
        testID="city-map"
        initialCamera={{ center, zoom: 15 }}
        readyCamera={{ center, zoom }}
        styleJson={MyMapStyle.of(colors)}
        markers={markers}
        gesturesEnabled={isFullScreen}
      />
      {isFullScreen && !beside ? (
        <MapBackButton
          label={trans('Back to list')}
          width={140}
          chevronColor={colors.secondaryText}
          onPress={() => {
            clear();
            navigation.goBack();
          }}
          testID="city-map-back"
        />
      ) : null}
      {selectedPlace && isPopOverVisible ? (
        <PlacePopOverCard
          place={selectedPlace}
          onOpen={() => handlePressedInfowindow(selectedPlace)}
          onClose={() => setPopOverVisible((visible) => !visible)}
        />
      ) : null}
    </View>
  );
}

function _testIdOf(isFullScreen: boolean, beside: boolean): string {
  if (beside) return 'city-map-beside';
  return isFullScreen ? 'city-map-page' : 'city-map-preview';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
