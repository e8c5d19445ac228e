import { Api } from '../../../modules/services/http/Api';
import { Platform } from '../../../modules/services/platform/Platform';
import { Comment } from '../../entity/Comment';
import { fetchAllPages } from './fetchAllPages';
import type { PageQuery } from './query/PageQuery';
import { ResponseListData } from './response/ResponseListData';

export class PlaceProvider {
  /** One page of a city's places; an error status gives an absent list. */
  static async getPlaces(
    cityId: number | string,
    pageQuery: PageQuery,
  ): Promise<ResponseListData<readonly unknown[] | undefined>> {
    const url = `${Platform.instance().shared.baseUrl}place?place-city=${cityId}`;
    return ResponseListData.lenient(await Api.requestGetPaging(url, pageQuery));
  }

  /** One page of place types; an error status gives an absent list. */
  static async getPlaceTypes(
    pageQuery: PageQuery,
  ): Promise<ResponseListData<readonly unknown[] | undefined>> {
    const url = `${Platform.instance().shared.baseUrl}place-type`;
    return ResponseListData.lenient(await Api.requestGetPaging(url, pageQuery));
  }

  /** Every place type, page by page. */
  static async getAllPlaceTypes(): Promise<ResponseListData> {
    return new ResponseListData(
      await fetchAllPages(`${Platform.instance().shared.baseUrl}place-type`),
    );
  }

  /** Every review of a place, page by page; undefined when it has none (or no id to ask for). */
  static async getPlaceComments(placeId: number | undefined): Promise<Comment[] | undefined> {
    if (placeId === undefined) return undefined;
    const url = `${Platform.instance().shared.baseUrl}comments?post=${placeId}`;
    const list = await fetchAllPages(url);
    return list.length === 0 ? undefined : list.map((json) => new Comment(json));
  }
}
