import { Platform } from '../../../modules/services/platform/Platform';
import { Comment } from '../../entity/Comment';
import { fetchAllPages, readPages, type ReadPagesOptions } from './fetchAllPages';
import { ResponseListData } from './response/ResponseListData';

export class PlaceProvider {
  /** A city's places, page by page from `options.from` on; see `readPages`. */
  static getPlaces(cityId: number, options: ReadPagesOptions): Promise<number | undefined> {
    return readPages(`${Platform.instance().shared.baseUrl}place?place-city=${cityId}`, options);
  }

  /** Every place type, page by page. */
  static async getAllPlaceTypes(): Promise<ResponseListData> {
    return new ResponseListData(
      await fetchAllPages(`${Platform.instance().shared.baseUrl}place-type`),
    );
  }

  /** Every review of a place, page by page; undefined when it has none (or no id to ask for). */
  static async getPlaceComments(
    placeId: number | undefined,
    signal?: AbortSignal,
  ): Promise<Comment[] | undefined> {
    if (placeId === undefined) return undefined;
    const url = `${Platform.instance().shared.baseUrl}comments?post=${placeId}`;
    const list = await fetchAllPages(url, signal);
    return list.length === 0 ? undefined : list.map((json) => new Comment(json));
  }
}
