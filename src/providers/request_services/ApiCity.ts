import { Api } from '../../../modules/services/http/Api';
import { fetchAllPages } from './fetchAllPages';
import { ResponseListData } from './response/ResponseListData';

/** The site's taxonomies of cities, amenities and place categories, each read in full. */
export class ApiCity {
  static async fetchCities(): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-city')));
  }

  static async fetchAmenities(): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-amenities')));
  }

  static async fetchCategories(): Promise<ResponseListData> {
    return new ResponseListData(await fetchAllPages(Api.endpoint('place-categories')));
  }
}
