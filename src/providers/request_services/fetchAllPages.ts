import { Api, type AskOptions } from '../../../modules/services/http/Api';
import { abortError } from '../../../modules/services/http/RequestErrors';
import { PageQuery } from './query/PageQuery';
import { jsonArrayOf } from './response/ResponseListData';

/** The most items WordPress sends in one page. */
export const fullPageSize = 100;

// Pages asked for at once once the total is known; browsers allow six per host anyway.
const maxInFlight = 6;
// A server that ignores "page", or names an absurd total, must not be asked forever.
const maxPages = 1000;

/** A page that could not be read: its number, and why. */
export class PageError extends Error {
  constructor(
    readonly page: number,
    readonly reason: unknown,
  ) {
    super(`Page ${page} could not be read: ${String(reason)}`);
    this.name = 'PageError';
  }
}

/** One page of a list as read. */
export interface Page {
  items: unknown[];
  /** Nothing comes after this page. */
  last: boolean;
  totalPages?: number;
}

export interface ReadPagesOptions extends AskOptions {
  pageSize: number;
  /** The first page to ask for; the pages before it were read earlier. */
  from?: number;
  /** The total an earlier read learnt from `X-WP-TotalPages`. */
  totalPages?: number;
  /**
   * Gets each page's items, in page order, with the total when the server has named it (keep it
   * to go on from a failed page later); a throw fails that page.
   */
  onPage: (items: unknown[], page: number, totalPages: number | undefined) => void;
}

/**
 * The end of a list is an empty page, a page shorter than asked, the last page by
 * `X-WP-TotalPages`, or WordPress's 400 for a page past the end. Anything else that is not a 200
 * with a JSON array is a failure of that page.
 */
export async function readPage(
  url: string,
  page: number,
  pageSize: number,
  ask: AskOptions = {},
): Promise<Page> {
  const response = await Api.requestGetPaging(url, new PageQuery(pageSize, page), ask);
  if (response.status === 400 && response.errorCode === 'rest_post_invalid_page_number') {
    return { items: [], last: true };
  }
  const items = jsonArrayOf(response);
  const { totalPages } = response;
  const last = items.length < pageSize || (totalPages !== undefined && page >= totalPages);
  return { items, last, totalPages };
}

/**
 * Reads a paged list from `from` on. Until the total is known the pages go one after the other;
 * then the rest are asked for together and handed on in page order. The first page that fails
 * stops the read with a `PageError`; what was handed on before it stays valid.
 * Resolves to the total number of pages, when the server said it.
 */
export async function readPages(
  url: string,
  options: ReadPagesOptions,
): Promise<number | undefined> {
  const { pageSize, onPage } = options;
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  const signal = controller.signal;
  const read = (page: number): Promise<Page> => {
    if (page > maxPages) return Promise.reject(new PageError(page, 'too many pages'));
    return readPage(url, page, pageSize, { signal, fresh: options.fresh }).catch(
      (reason: unknown) => {
        throw options.signal?.aborted ? abortError() : new PageError(page, reason);
      },
    );
  };
  const deliver = (result: Page, page: number, totalPages: number | undefined) => {
    try {
      onPage(result.items, page, totalPages);
    } catch (reason) {
      throw new PageError(page, reason);
    }
  };

  const pending = new Map<number, Promise<Page>>();
  let next = 0;
  let lastPage = 0;
  /** Asks for the pages after the ones asked for so far, up to the total, six at a time. */
  const fill = () => {
    for (; next <= lastPage && pending.size < maxInFlight; next += 1) {
      const request = read(next);
      // Awaited in order below; a later page's failure must not count as unhandled meanwhile.
      request.catch(() => undefined);
      pending.set(next, request);
    }
  };

  try {
    let page = options.from ?? 1;
    let total = page > 1 ? options.totalPages : undefined;
    while (total === undefined) {
      const result = await read(page);
      if (result.last || result.totalPages === undefined) {
        deliver(result, page, result.totalPages);
        if (result.last) return result.totalPages;
        page += 1;
        continue;
      }
      // The rest are asked for before this page is handed on: drawing it must not hold them up.
      total = lastPage = result.totalPages;
      next = page + 1;
      fill();
      await new Promise((resolve) => setTimeout(resolve, 0));
      deliver(result, page, total);
      page += 1;
    }

    lastPage = total;
    next = Math.max(next, page);
    for (; page <= lastPage; page += 1) {
      fill();
      const result = await pending.get(page)!;
      pending.delete(page);
      deliver(result, page, lastPage);
      if (result.last) break;
    }
    return lastPage;
  } finally {
    // A failure or an early end leaves no request running.
    controller.abort();
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** Every item of a collection, in server order; any page that fails fails it all. */
export async function fetchAllPages(url: string, ask: AskOptions = {}): Promise<unknown[]> {
  const items: unknown[] = [];
  await readPages(url, {
    ...ask,
    pageSize: fullPageSize,
    onPage: (page) => items.push(...page),
  });
  return items;
}
