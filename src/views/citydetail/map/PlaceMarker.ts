import type { ImageSourcePropType } from 'react-native';

import { getLatLng } from '../../../../modules/extension/Extension+String';
import type { Place } from '../../../entity/Place';
import type { MapMarkerSpec } from './AppMap.types';

// Each pin ships at 1x and 3x; the bundler picks the density the screen needs.
// Category ids of the catalogue server: see, eat & drink, stay; everything else is a shop.
const markerIcons: Record<number, ImageSourcePropType> = {
  18: require('../../../../assets/iconPirn/icon-see.png'),
  19: require('../../../../assets/iconPirn/icon-eat-drink.png'),
  20: require('../../../../assets/iconPirn/icon-stay.png'),
};
const shopIcon: ImageSourcePropType = require('../../../../assets/iconPirn/icon-shop.png');

/** The marker icon for a place, chosen by its first category. */
export function markerIcon(place: Place): ImageSourcePropType {
  const first = place.placeCategories[0];
  return (first !== undefined && markerIcons[first]) || shopIcon;
}

/** The place's marker, or undefined when its location does not parse. */
export function makeMarker(place: Place, onPress: () => void): MapMarkerSpec | undefined {
  const position = getLatLng(place.location);
  if (!position) return undefined;
  return {
    id: String(place.id),
    position,
    icon: markerIcon(place),
    anchor: { x: 0.5, y: 1 },
    onPress,
  };
}
