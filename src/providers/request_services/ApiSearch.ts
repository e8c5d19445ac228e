import { Api } from '../../../modules/services/http/Api';
import { Platform } from '../../../modules/services/platform/Platform';
import { ResponseListData } from './response/ResponseListData';

export class ApiSearch {
  /** Places whose title or content contains `text`. */
  static async searchPlaces(text: string): Promise<ResponseListData> {
    const url = `${Platform.instance().shared.baseUrl}place?search=${encodeURIComponent(text)}`;
    return ResponseListData.strict(await Api.requestGet(url));
  }
}
