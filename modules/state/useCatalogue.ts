import type { City } from '../../src/entity/City';
import { AppState, cityById, type Collections } from './AppState';
import { useStore } from './store';

/**
 * What a screen shows of the loaded collections: it draws again only when that part is replaced,
 * as when the kept catalogue gives way to the server's.
 */
export function useCatalogue<S>(select: (collections: Collections) => S): S {
  return useStore(AppState.instance().store, select);
}

/** The loaded city with that id, following every refresh of the catalogue. */
export function useCity(cityId: number | undefined): City | undefined {
  return useCatalogue((collections) => cityById(collections, cityId));
}
