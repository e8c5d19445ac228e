import { Api } from '../../../modules/services/http/Api';
import { PageQuery } from './query/PageQuery';
import { jsonArrayOf } from './response/ResponseListData';

/** The most items WordPress sends in one page. */
export const fullPageSize = 100;

// A server that ignores "page" would otherwise be asked forever.
const maxPages = 1000;

/**
 * Every item of a collection, in server order, asked for page by page. The first page must
 * answer 200; an error status after it is how WordPress ends some lists, so it ends the list.
 */
export async function fetchAllPages(url: string): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let page = 1; page <= maxPages; page++) {
    const response = await Api.requestGetPaging(url, new PageQuery(fullPageSize, page));
    if (page > 1 && response.json === undefined) return items;
    const list = jsonArrayOf(response);
    items.push(...list);
    if (list.length < fullPageSize) return items;
  }
  throw new Error(`More than ${maxPages} pages at ${url}`);
}
