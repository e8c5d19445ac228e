import type { PageQuery } from '../../../src/providers/request_services/query/PageQuery';
import { charsetOf, decodeText } from './decodeText';
import { RequestType } from './RequestType';
import { ResponseData } from './ResponseData';

/** Query entries in the order they go into the address. */
export type Query = Iterable<readonly [string, string]>;

/** Every request to the catalogue server goes through here. */
export class Api {
  static async _request(
    type: RequestType,
    url: string,
    { body }: { body?: string } = {},
  ): Promise<ResponseData> {
    const response = await fetch(url, {
      method: type === RequestType.Post ? 'POST' : 'GET',
      body: type === RequestType.Post ? body : undefined,
      credentials: 'omit',
    });
    if (response.status !== 200) return ResponseData.failed();
    const bytes = new Uint8Array(await response.arrayBuffer());
    return ResponseData.ok(decodeText(bytes, charsetOf(response.headers.get('content-type'))));
  }

  static requestGet(url: string, { query }: { query?: Query } = {}): Promise<ResponseData> {
    return Api._request(RequestType.Get, Api._makeUrl(url, query));
  }

  static requestGetPaging(url: string, pageQuery?: PageQuery): Promise<ResponseData> {
    return Api._request(RequestType.Get, Api._makeUrl(url, pageQuery?.toQuery()));
  }

  /** Keys and values go in as they are: callers pass only digits or encode them first. */
  static _makeUrl(url: string, query?: Query): string {
    if (query === undefined) return url;
    const parts = Array.from(query, ([key, value]) => `${key}=${value}`);
    const separator = !url.includes('?') ? '?' : url.endsWith('?') ? '' : '&';
    return url + separator + parts.join('&');
  }
}
