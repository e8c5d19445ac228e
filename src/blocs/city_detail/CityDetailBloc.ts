import { Setting } from '../../../modules/setting/Setting';
import { Place } from '../../entity/Place';
import { PlaceProvider } from '../../providers/request_services/PlaceProvider';
import { PageQuery } from '../../providers/request_services/query/PageQuery';
import { Bloc } from '../Bloc';
import { EventChannel, type EventStream } from './EventChannel';

/** Loads every place of one city, page after page, and publishes the list after each page. */
export class CityDetailBloc extends Bloc {
  /** The next page to request. */
  page = 1;
  /** Every place loaded so far, in arrival order. */
  readonly places: Place[] = [];
  /** Category id to its places, keys in the order first seen. */
  readonly placesByCategory = new Map<number, Place[]>();
  /** Carries `places` itself (not a copy) after every non-empty page. */
  readonly placesController = new EventChannel<Place[]>();

  get placesStream(): EventStream<Place[]> {
    return this.placesController.stream;
  }

  /** Handles one page, then starts the next one without waiting for it. */
  async fetchPlaces(cityId: number): Promise<void> {
    const pageQuery = new PageQuery(Setting.requestItemPerPage, this.page);
    const result = await PlaceProvider.getPlaces(cityId, pageQuery);
    console.log('Fetched places of city ' + cityId + ' at page ' + this.page);
    this.page += 1;

    // No list (a status other than 200) or an empty one is the end of the city's places.
    const list = result.list;
    if (!list || list.length === 0) return;

    const newPlaces = list.map((json) => Place.fromJson(json));
    this.places.push(...newPlaces);
    this._groupData(newPlaces);

    // The page has gone: keep what arrived, but publish nothing and ask for nothing more.
    if (this.placesController.isClosed) return;
    this.placesController.add(this.places);
    // Nobody waits for the next page; a failure there only ends the loading.
    this.fetchPlaces(cityId).catch((error: unknown) => {
      console.warn('Stopped loading the places of city ' + cityId, error);
    });
  }

  private _groupData(list: Place[]): void {
    for (const place of list) {
      for (const categoryId of place.placeCategories) {
        const entry = this.placesByCategory.get(categoryId);
        if (entry) entry.push(place);
        else this.placesByCategory.set(categoryId, [place]);
      }
    }
  }

  dispose(): void {
    this.placesController.close();
  }
}
