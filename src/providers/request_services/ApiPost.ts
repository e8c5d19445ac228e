import { Api } from '../../../modules/services/http/Api';
import { Platform } from '../../../modules/services/platform/Platform';
import { ResponseListData } from './response/ResponseListData';

export class ApiPost {
  /** The server's default first page: the newest articles. */
  static async fetchPosts(): Promise<ResponseListData> {
    const response = await Api.requestGetPaging(`${Platform.instance().shared.baseUrl}posts`);
    return ResponseListData.strict(response);
  }
}
