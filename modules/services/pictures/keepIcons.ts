import { Image } from 'expo-image';

import type { Place } from '../../../src/entity/Place';
import type { Collections } from '../../state/AppState';
import { Diagnostics } from '../diagnostics';

/** The icons the places' pages show: of their amenities and of their categories, once each. */
export function iconsOf(
  places: readonly Place[],
  { amenities, categories }: Pick<Collections, 'amenities' | 'categories'>,
): string[] {
  const amenityIds = new Set(places.flatMap((place) => place.placeAmenities));
  const categoryIds = new Set(places.flatMap((place) => place.placeCategories));
  const urls = [
    ...amenities.filter((amenity) => amenityIds.has(amenity.id ?? NaN)),
    ...categories.filter((category) => categoryIds.has(category.id ?? NaN)),
  ].flatMap((term) => (term.iconUrl ? [term.iconUrl] : []));
  return [...new Set(urls)];
}

/**
 * Fetches the icons of a kept city's places into the picture cache, so that its pages show them
 * offline: expo-image's disk cache on phones; on the web, an image load, which the service
 * worker keeps in its picture cache.
 */
export async function keepIcons(
  places: readonly Place[],
  collections: Pick<Collections, 'amenities' | 'categories'>,
): Promise<void> {
  const urls = iconsOf(places, collections);
  if (urls.length === 0) return;
  try {
    if (!(await Image.prefetch(urls, 'disk'))) Diagnostics.warn('Some icons could not be kept');
  } catch (error) {
    Diagnostics.warn('Could not keep the icons', error);
  }
}
