import { Api, type AskOptions } from '../../../modules/services/http/Api';
import { Base } from '../../entity/Base';
import { jsonArrayOf, ResponseListData } from './response/ResponseListData';

export class ApiPost {
  /** The server's default first page: the newest articles. */
  static async fetchPosts(ask?: AskOptions): Promise<ResponseListData> {
    const response = await Api.requestGetPaging(Api.endpoint('posts'), undefined, ask);
    return ResponseListData.strict(response);
  }

  /** The site's own address of its tips category page; undefined when it has no such category. */
  static async fetchTipsCategoryLink(): Promise<string | undefined> {
    const response = await Api.requestGet(Api.endpoint('categories', [['slug', 'tips-tricks']]));
    const [category] = jsonArrayOf(response);
    // Only its address is needed, so only what every item has is read.
    return category === undefined ? undefined : new Base(category).link || undefined;
  }
}
