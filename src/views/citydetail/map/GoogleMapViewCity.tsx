import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyImage } from '../../../../modules/controls/images/MyImage';
import { getLatLng } from '../../../../modules/extension/Extension+String';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import type { BuildContext } from '../../../blocs/navigation/routes';
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';
import { Colors, Fonts } from '../../theme';
import { AppMap } from './AppMap';
import type { MapMarkerSpec } from './AppMap.types';
import { MapBackButton } from './MapBackButton';
import { MyMapStyle } from './MyMapStyle';
import { makeMarker } from './PlaceMarker';

export interface GoogleMapViewCityProps {
  places: Place[] | undefined;
  city: City;
  isFullScreen: boolean;
  zoom: number;
}

// Bookmarks are not a feature yet; the button only keeps its tap from opening the place.
function ignoreTap() {}

/**
 * The markers of `places`, one per place id. Each place's marker is made once and reused, so a
 * new page of places leaves the markers already on the map untouched.
 */
function useMarkers(places: Place[] | undefined, onTap: (place: Place) => void) {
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
export function GoogleMapViewCity({ places, city, isFullScreen, zoom }: GoogleMapViewCityProps) {
  const navigation = useNavigation<BuildContext>();
  const insets = useSafeAreaInsets();
  const [_selectedPlace, setSelectedPlace] = useState<Place>();
  const [_isPopOverVisible, setPopOverVisible] = useState(false);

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

  const _clear = () => {
    setSelectedPlace(undefined);
    setPopOverVisible(false);
  };

  const _handlePressedInfowindow = (place: Place) => new HomeNav(navigation).openPlace(place);

  const _showPopOverPlace = () => {
    if (!_selectedPlace || !_isPopOverVisible) return null;
    const place = _selectedPlace;
    const reviewCount = place.reviewCount ?? 0;
    return (
      <View style={[styles.card, { bottom: 20 + insets.bottom }]} testID="city-map-card">
        <Pressable
          testID="city-map-card-body"
          accessibilityRole="button"
          style={styles.cardBody}
          onPress={() => _handlePressedInfowindow(place)}
        >
          <View style={styles.cardImage}>{MyImage.from(place.featuredMediaUrl)}</View>
          <View style={styles.cardTexts}>
            <Text style={styles.cardCategory} numberOfLines={1}>
              {place.getCategoryName() ?? ''}
            </Text>
            <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
              {place.title}
            </Text>
            <View style={styles.cardRateRow}>
              <View style={styles.cardRate}>
                <Text style={styles.cardRateText}>{place.rate}</Text>
                <Ionicons name="star" size={12} color={Colors.accent} />
                {reviewCount > 0 ? (
                  <Text style={styles.cardRateText}>{`(${reviewCount})`}</Text>
                ) : null}
              </View>
              <Text style={styles.cardPrice}>{place.priceRange}</Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          testID="city-map-card-close"
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={styles.cardClose}
          onPress={() => setPopOverVisible((visible) => !visible)}
        >
          <Ionicons name="close" size={20} color={Colors.greyText} />
        </Pressable>
        <Pressable
          accessibilityLabel="Bookmark"
          accessibilityRole="button"
          style={styles.cardBookmark}
          onPress={ignoreTap}
        >
          <Ionicons name="bookmark" size={20} color={Colors.white} />
        </Pressable>
      </View>
    );
  };

  const _buildMap = () => (
    <View style={styles.fill} testID={isFullScreen ? 'city-map-page' : 'city-map-preview'}>
      <AppMap
        testID="city-map"
        initialCamera={{ center, zoom: 15 }}
        readyCamera={{ center, zoom }}
        styleJson={MyMapStyle.normalMap}
        markers={markers}
        gesturesEnabled={isFullScreen}
      />
      {isFullScreen ? (
        <MapBackButton
          label="Back to list"
          width={140}
          chevronColor={Colors.greyText}
          onPress={() => {
            _clear();
            navigation.goBack();
          }}
          testID="city-map-back"
        />
      ) : null}
      {_showPopOverPlace()}
    </View>
  );

  return _buildMap();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 150,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  cardBody: { flex: 1, flexDirection: 'row' },
  cardImage: { width: 150, height: '100%' },
  cardTexts: { flex: 1, alignItems: 'flex-start', paddingTop: 14, paddingLeft: 12 },
  cardCategory: { color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 13 },
  cardTitle: {
    width: 120,
    marginTop: 6,
    color: Colors.darkText,
    fontFamily: Fonts.medium,
    fontSize: 16,
  },
  cardRateRow: {
    width: 160,
    height: 20,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardRate: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cardRateText: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: 13 },
  cardPrice: { color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 13 },
  cardClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBookmark: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
