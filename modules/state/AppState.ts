import type { City } from '../../src/entity/City';
import type { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import type { PlaceCategory } from '../../src/entity/PlaceCategory';
import type { PlaceType } from '../../src/entity/PlaceType';
import type { Post } from '../../src/entity/Post';
import { createStore, type Store } from './store';

/** The collections loaded at start, as one value: a refresh replaces a collection, never edits it. */
export interface Collections {
  readonly cities: readonly City[];
  readonly categories: readonly PlaceCategory[];
  readonly amenities: readonly PlaceAmenity[];
  readonly posts: readonly Post[];
  readonly placeTypes: readonly PlaceType[];
}

const noCollections: Collections = {
  cities: [],
  categories: [],
  amenities: [],
  posts: [],
  placeTypes: [],
};

/**
 * The one store of the collections loaded at start. Screens read it through the catalogue hooks
 * (`useCity`, `useCatalogue`), so fresh data reaches every page that shows it.
 */
export class AppState {
  private static _instance?: AppState;

  readonly store: Store<Collections> = createStore(noCollections);

  private constructor() {}

  static instance(): AppState {
    return (AppState._instance ??= new AppState());
  }

  get cities(): readonly City[] {
    return this.store.get().cities;
  }
  set cities(cities: readonly City[]) {
    this._replace({ cities });
  }

  get categories(): readonly PlaceCategory[] {
    return this.store.get().categories;
  }
  set categories(categories: readonly PlaceCategory[]) {
    this._replace({ categories });
  }

  get amenities(): readonly PlaceAmenity[] {
    return this.store.get().amenities;
  }
  set amenities(amenities: readonly PlaceAmenity[]) {
    this._replace({ amenities });
  }

  get posts(): readonly Post[] {
    return this.store.get().posts;
  }
  set posts(posts: readonly Post[]) {
    this._replace({ posts });
  }

  get placeTypes(): readonly PlaceType[] {
    return this.store.get().placeTypes;
  }
  set placeTypes(placeTypes: readonly PlaceType[]) {
    this._replace({ placeTypes });
  }

  /** The first loaded city with that id; none for an absent id. */
  cityById(cityId: number | undefined): City | undefined {
    return cityById(this.store.get(), cityId);
  }

  private _replace(change: Partial<Collections>): void {
    this.store.set((current) => ({ ...current, ...change }));
  }
}

export function cityById(collections: Collections, cityId: number | undefined): City | undefined {
  return cityId === undefined ? undefined : collections.cities.find((city) => city.id === cityId);
}
