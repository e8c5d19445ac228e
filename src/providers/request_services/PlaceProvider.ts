import { Api, type AskOptions } from '../../../modules/services/http/Api';
import { Comment } from '../../entity/Comment';
import { Place } from '../../entity/Place';
import { readEach } from '../../entity/readEach';
import { fetchAllPages, readPages, type ReadPagesOptions } from './fetchAllPages';
import { ResponseListData } from './response/ResponseListData';

export class PlaceProvider {
  /** A city's places, page by page from `options.from` on; see `readPages`. */
  static getPlaces(cityId: number, options: ReadPagesOptions): Promise<number | undefined> {
    return readPages(Api.endpoint('place', [['place-city', String(cityId)]]), options);
  }

  /** One place by its id; undefined when the site has no such place (WordPress's 404). */
  static async getPlace(placeId: number, signal?: AbortSignal): Promise<Place | undefined> {
    const url = Api.endpoint(`place/${placeId}`);
    const response = await Api.requestGet(url, { signal });
    if (response.status === 404 && response.errorCode === 'rest_post_invalid_id') return undefined;
    if (response.json === undefined) {
      throw new Error(`The catalogue server answered ${response.status} for place ${placeId}`);
    }
    return new Place(JSON.parse(response.json));
  }

  /** Every place type, page by page. */
  static async getAllPlaceTypes(ask?: AskOptions): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-type'), ask));
  }

  /**
   * Every review of a place, page by page (all at once for the `expectedCount` the place names);
   * undefined when it has none (or no id to ask for).
   */
  static async getPlaceComments(
    placeId: number | undefined,
    signal?: AbortSignal,
    expectedCount?: number,
  ): Promise<Comment[] | undefined> {
    if (placeId === undefined) return undefined;
    const url = Api.endpoint('comments', [['post', String(placeId)]]);
    const list = await fetchAllPages(url, { signal }, expectedCount);
    // A review that does not read is left out, not the place's other reviews.
    return list.length === 0 ? undefined : readEach(list, (json) => new Comment(json)).records;
  }
}
