import type { ImageSourcePropType } from 'react-native';

import { getLatLng } from '../../../../modules/extension/Extension+String';
import type { Place } from '../../../entity/Place';
import type { PlaceCategory } from '../../../entity/PlaceCategory';
import type { MapMarkerSpec } from './AppMap.types';

// Each pin ships at 1x and 3x; the bundler picks the density the screen needs.
// Category ids of the catalogue server: see, eat & drink, stay; everything else is a shop.
// They serve only where the site gives a category no pin of its own.
const markerIcons: Record<number, ImageSourcePropType> = {
  18: require('../../../../assets/iconPirn/icon-see.png'),
  19: require('../../../../assets/iconPirn/icon-eat-drink.png'),
  20: require('../../../../assets/iconPirn/icon-stay.png'),
};
const shopIcon: ImageSourcePropType = require('../../../../assets/iconPirn/icon-shop.png');

/** The size, in points, of a pin drawn from a site's picture: that of the app's own pins. */
export const SITE_PIN_SIZE = { width: 40, height: 52 } as const;

/**
 * The marker icon for a place, chosen by its first category: the category's own pin when the
 * site gives one, else the app's pin for the category ids it knows.
 */
export function markerIcon(
  place: Place,
  categories: readonly PlaceCategory[] = [],
): ImageSourcePropType {
  const first = place.placeCategories[0];
  if (first === undefined) return shopIcon;
  const iconUrl = categories.find((category) => category.id === first)?.iconUrl;
  if (iconUrl) return { uri: iconUrl, ...SITE_PIN_SIZE };
  return markerIcons[first] ?? shopIcon;
}

/** The place's marker, or undefined when its location does not parse. */
export function makeMarker(
  place: Place,
  onPress: () => void,
  categories?: readonly PlaceCategory[],
): MapMarkerSpec | undefined {
  const position = getLatLng(place.location);
  if (!position) return undefined;
  return {
    id: String(place.id),
    position,
    icon: markerIcon(place, categories),
    anchor: { x: 0.5, y: 1 },
    onPress,
  };
}
