import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { getLatLng } from '../../../../modules/extension/Extension+String';
import type { LatLng } from '../../../../modules/extension/LatLng';
import { useCatalogue } from '../../../../modules/state/useCatalogue';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../../blocs/navigation/routes';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { usePalette } from '../../theme';
import type { MapCamera } from './AppMap.types';
import { ClusterPlacesSheet } from './ClusterPlacesSheet';
import { LazyAppMap } from './LazyAppMap';
import { MapBackButton } from './MapBackButton';
import { MyMapStyle } from './MyMapStyle';
import { PlacePopOverCard } from './PlacePopOverCard';
import { useClusteredMarkers } from './useClusteredMarkers';

export interface GoogleMapViewCityProps {
  places: readonly Place[] | undefined;
  city: City;
  isFullScreen: boolean;
  /** Beside a wide city page rather than a page of its own: no way back, as nothing covers the list. */
  beside?: boolean;
  zoom: number;
}

/**
 * A city's places as markers, clustered where they crowd: a preview on the city page, or a page
 * where a pin opens the place's card and a cluster zooms in until its places part.
 */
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
  const categories = useCatalogue((catalogue) => catalogue.categories);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [selectedPlace, setSelectedPlace] = useState<Place>();
  const [isPopOverVisible, setPopOverVisible] = useState(false);
  // Places of one spot, which no zoom can part: listed for the traveller to choose.
  const [spot, setSpot] = useState<Place[]>();
  const center = getLatLng(city.location);
  const [camera, setCamera] = useState<MapCamera>({ center, zoom });
  const [moveTo, setMoveTo] = useState<Required<MapCamera>>();

  // The flag is fixed for the life of the view, so the handler (and every marker) stays the same.
  const onMarkerTap = useCallback(
    (place: Place) => {
      if (!isFullScreen) return;
      setSpot(undefined);
      setSelectedPlace(place);
      setPopOverVisible(true);
    },
    [isFullScreen],
  );
  const onClusterTap = (at: LatLng, next: number | undefined, inCluster: Place[]) => {
    if (next === undefined) return setSpot(inCluster);
    const to = { center: at, zoom: next };
    setCamera(to);
    setMoveTo(to);
  };
  const markers = useClusteredMarkers({
    places,
    categories,
    camera,
    size,
    onTapPlace: onMarkerTap,
    onTapCluster: onClusterTap,
  });

  const clear = () => {
    setSelectedPlace(undefined);
    setPopOverVisible(false);
  };

  const handlePressedInfowindow = (place: Place) => new HomeNav(navigation).openPlace(place);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View style={styles.fill} onLayout={onLayout} testID={_testIdOf(isFullScreen, beside)}>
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
      <LazyAppMap
        testID="city-map"
        initialCamera={{ center, zoom: 15 }}
        readyCamera={{ center, zoom }}
        styleJson={MyMapStyle.of(colors)}
        markers={markers}
        gesturesEnabled={isFullScreen}
        onCameraIdle={setCamera}
        moveTo={moveTo}
      />
      {spot ? (
        <ClusterPlacesSheet
          places={spot}
          onChoose={onMarkerTap}
          onClose={() => setSpot(undefined)}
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
