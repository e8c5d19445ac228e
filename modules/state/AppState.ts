import type { City } from '../../src/entity/City';
import type { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import type { PlaceCategory } from '../../src/entity/PlaceCategory';
import type { PlaceType } from '../../src/entity/PlaceType';
import type { Post } from '../../src/entity/Post';

/** The one store of the collections loaded at start. */
export class AppState {
  private static _instance?: AppState;

  cities: City[] = [];
  categories: PlaceCategory[] = [];
  amenities: PlaceAmenity[] = [];
  posts: Post[] = [];
  placeTypes: PlaceType[] = [];

  private constructor() {}

  static instance(): AppState {
    return (AppState._instance ??= new AppState());
  }

  /** The first loaded city with that id; none for an absent id. */
  cityById(cityId: number | undefined): City | undefined {
    return cityId === undefined ? undefined : this.cities.find((city) => city.id === cityId);
  }
}
