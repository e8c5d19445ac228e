import type { City } from '../../src/entity/City';
import type { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import type { PlaceCategory } from '../../src/entity/PlaceCategory';
import type { PlaceType } from '../../src/entity/PlaceType';
import type { Post } from '../../src/entity/Post';

/**
 * The one store of the collections loaded at start. They are replaced, never changed in place,
 * and every replacement is told to the subscribers, so screens show fresh data where it lands.
 */
export class AppState {
  private static _instance?: AppState;

  private _cities: City[] = [];
  private _categories: PlaceCategory[] = [];
  private _amenities: PlaceAmenity[] = [];
  private _posts: Post[] = [];
  private _placeTypes: PlaceType[] = [];
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  private constructor() {}

  static instance(): AppState {
    return (AppState._instance ??= new AppState());
  }

  get cities(): City[] {
    return this._cities;
  }
  set cities(cities: City[]) {
    this._cities = cities;
    this._changed();
  }

  get categories(): PlaceCategory[] {
    return this._categories;
  }
  set categories(categories: PlaceCategory[]) {
    this._categories = categories;
    this._changed();
  }

  get amenities(): PlaceAmenity[] {
    return this._amenities;
  }
  set amenities(amenities: PlaceAmenity[]) {
    this._amenities = amenities;
    this._changed();
  }

  get posts(): Post[] {
    return this._posts;
  }
  set posts(posts: Post[]) {
    this._posts = posts;
    this._changed();
  }

  get placeTypes(): PlaceType[] {
    return this._placeTypes;
  }
  set placeTypes(placeTypes: PlaceType[]) {
    this._placeTypes = placeTypes;
    this._changed();
  }

  /** The first loaded city with that id; none for an absent id. */
  cityById(cityId: number | undefined): City | undefined {
    return cityId === undefined ? undefined : this._cities.find((city) => city.id === cityId);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every replaced collection. */
  readonly getVersion = (): number => this._version;

  private _changed(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
