/*
 * Each call takes the same path: `fetchAllPages` walks the taxonomy in pages of 100, and the
 * joined raw items are wrapped in a `ResponseListData`. A page that fails rejects the call, so a
 * caller never gets part of a list.
 */
import { Api, type AskOptions } from '../../../modules/services/http/Api';
import { fetchAllPages } from './fetchAllPages';
import { ResponseListData } from './response/ResponseListData';

/** The site's taxonomies of cities, amenities and place categories, each read in full. */
export class ApiCity {
  static async fetchCities(ask?: AskOptions): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-city'), ask));
  }

  static async fetchAmenities(ask?: AskOptions): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-amenities'), ask));
  }

  static async fetchCategories(ask?: AskOptions): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-categories'), ask));
  }
}
