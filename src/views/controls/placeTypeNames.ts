import { AppState } from '../../../modules/state/AppState';

/** The names of the given place types, ", "-joined in the order of the loaded types. */
export function getPlaceTypes(ids: readonly number[]): string {
  return AppState.instance()
    .placeTypes.filter((type) => type.id !== undefined && ids.includes(type.id))
    .map((type) => type.name ?? '')
    .filter((name) => name !== '')
    .join(', ');
}
