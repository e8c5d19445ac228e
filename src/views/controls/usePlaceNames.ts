import { useCatalogue } from '../../../modules/state/useCatalogue';
import type { Place } from '../../entity/Place';
import type { PictureStandIn } from './picture';

/** The names of the given place types, ", "-joined in the order of the loaded types. */
export function usePlaceTypeNames(ids: readonly number[]): string {
  return useCatalogue((catalogue) =>
    catalogue.placeTypes
      .filter((type) => type.id !== undefined && ids.includes(type.id))
      .map((type) => type.name ?? '')
      .filter((name) => name !== '')
      .join(', '),
  );
}

/** The name of the place's first category, as loaded now. */
export function useCategoryName(place: Place): string {
  return useCatalogue((catalogue) => place.getCategoryName(catalogue.categories)) ?? '';
}

/** What stands for the place's picture when it has none: its first category's icon, else its name. */
export function usePlaceStandIn(place: Place): PictureStandIn {
  const first = place.placeCategories[0];
  const iconUrl = useCatalogue(
    (catalogue) => catalogue.categories.find((category) => category.id === first)?.iconUrl,
  );
  return { name: place.title, iconUrl };
}
