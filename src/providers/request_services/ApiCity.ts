import { Platform } from '../../../modules/services/platform/Platform';
import { fetchAllPages } from './fetchAllPages';
import { ResponseListData } from './response/ResponseListData';

/** The site's taxonomies of cities, amenities and place categories, each read in full. */
export class ApiCity {
  static async fetchCities(): Promise<ResponseListData> {
    return new ResponseListData(
      await fetchAllPages(`${Platform.instance().shared.baseUrl}place-city`),
    );
  }

  static async fetchAmenities(): Promise<ResponseListData> {
    return new ResponseListData(
      await fetchAllPages(`${Platform.instance().shared.baseUrl}place-amenities`),
    );
  }

  static async fetchCategories(): Promise<ResponseListData> {
    return new ResponseListData(
      await fetchAllPages(`${Platform.instance().shared.baseUrl}place-categories`),
    );
  }
}
