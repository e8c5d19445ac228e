import { Api, type AskOptions } from '../../../modules/services/http/Api';
import { abortError } from '../../../modules/services/http/RequestErrors';
import { PageQuery } from './query/PageQuery';
import { jsonArrayOf } from './response/ResponseListData';

/** The most items WordPress sends in one page. */
export const fullPageSize = 100;

// Pages asked for at once once the total (or the expected count) is known: all of a large city
// (30 pages of 100 for 3,000 places). Over HTTP/1.1 the browser sends six at a time anyway.
const maxInFlight = 32;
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
   * How many items the list is said to hold (a city's count in the catalogue): its pages are
   * asked for at once, from the first. The end of the list is still found by the rule of
   * `readPage`, so a count that is out of date costs a request too many or one round more.
   */
  expectedItems?: number;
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
 * then the rest are asked for together, as many as `maxInFlight` at a time, and handed on in page
 * order. An expected count makes its pages known from the start. The first page that fails stops
 * the read with a `PageError`; what was handed on before it stays valid.
 * Resolves to the total number of pages, when the server said it.
 */
export async function readPages(
  url: string,
  options: ReadPagesOptions,
): Promise<number | undefined> {
  const { pageSize, onPage, expectedItems } = options;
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

  const from = options.from ?? 1;
  let total = from > 1 ? options.totalPages : undefined;
  const expectedPages =
    expectedItems === undefined ? undefined : Math.ceil(expectedItems / pageSize);
  /** The pages wanted so far: up to the total, else the expected count, else one at a time. */
  let wanted = Math.min(maxPages, Math.max(from, total ?? expectedPages ?? from));
  const pending = new Map<number, Promise<Page>>();
  let asked = from - 1;
  let inFlight = 0;
  let finished = false;
  /** Asks for the wanted pages not asked for yet, as many as may be in flight. */
  const ask = () => {
    while (!finished && asked < wanted && inFlight < maxInFlight) {
      asked += 1;
      inFlight += 1;
      const request = read(asked);
      // Awaited in order below; a later page's failure must not count as unhandled meanwhile.
      const settled = () => {
        inFlight -= 1;
        ask();
      };
      request.then(settled, settled);
      pending.set(asked, request);
    }
  };

  try {
    for (let page = from; ; page += 1) {
      wanted = Math.max(wanted, page);
      ask();
      const result = await pending.get(page)!;
      pending.delete(page);
      total = result.totalPages ?? total;
      if (!result.last && total !== undefined && total > wanted) {
        wanted = Math.min(maxPages, total);
        ask();
        // The rest are asked for before this page is handed on: drawing it must not hold them up.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      deliver(result, page, total);
      if (result.last) return total;
    }
  } finally {
    // A failure or an early end leaves no request running.
    finished = true;
    controller.abort();
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * Every item of a collection, in server order; any page that fails fails it all. With
 * `expectedItems` (a count the catalogue gives), its pages are asked for at once.
 */
export async function fetchAllPages(
  url: string,
  ask: AskOptions = {},
  expectedItems?: number,
): Promise<unknown[]> {
  const items: unknown[] = [];
  await readPages(url, {
    ...ask,
    pageSize: fullPageSize,
    expectedItems,
    onPage: (page) => items.push(...page),
  });
  return items;
}
