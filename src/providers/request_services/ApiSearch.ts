import { Api } from '../../../modules/services/http/Api';
import { readPage, type Page } from './fetchAllPages';

/** WordPress's own page size for a search. */
export const searchPageSize = 10;

export class ApiSearch {
  /** One page of the places whose title, content or excerpt contains `text`. */
  static searchPlaces(
    text: string,
    { page = 1, signal }: { page?: number; signal?: AbortSignal } = {},
  ): Promise<Page> {
    const url = Api.endpoint('place', [['search', encodeURIComponent(text)]]);
    return readPage(url, page, searchPageSize, { signal });
  }
}
