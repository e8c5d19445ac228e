import type { PageQuery } from '../../../src/providers/request_services/query/PageQuery';
import { Setting } from '../../setting/Setting';
import { Platform } from '../platform/Platform';
import { charsetOf, decodeText } from './decodeText';
import { abortError, TimeoutError } from './RequestErrors';
import { RequestType } from './RequestType';
import { ResponseData } from './ResponseData';

/** Query entries in the order they go into the address. */
export type Query = Iterable<readonly [string, string]>;

/** How a request goes out. */
export interface AskOptions {
  /** The caller's way to give up; the time limit applies either way. */
  signal?: AbortSignal;
  /**
   * Straight to the network, for a retry: a browser hands a repeated request the answer of a
   * start-up preload still in flight, which waits on a stalled connection as long as it does.
   */
  fresh?: boolean;
}

export interface RequestOptions extends AskOptions {
  body?: string;
}

function totalPagesOf(header: string | null): number | undefined {
  const value = header === null ? NaN : Number(header.trim());
  return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** WordPress's error code in an error answer's body; undefined for any other body. */
function errorCodeOf(bytes: Uint8Array): string | undefined {
  try {
    const body: unknown = JSON.parse(decodeText(bytes, 'utf-8'));
    const code = (body as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One controller for a request: it aborts when the caller's signal does or when the time limit
 * passes, and says which of the two it was.
 */
function limitOf(url: string, signal: AbortSignal | undefined) {
  const controller = new AbortController();
  const ms = Setting.requestTimeoutMs();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  if (signal?.aborted) controller.abort();
  return {
    signal: controller.signal,
    /** What a rejection of the request really was. */
    reason: (error: unknown) => {
      if (timedOut) return new TimeoutError(url, ms);
      if (signal?.aborted) return abortError();
      return error;
    },
    end: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** Every request to the catalogue server goes through here. */
export class Api {
  static async _request(
    type: RequestType,
    url: string,
    { body, signal, fresh = false }: RequestOptions = {},
  ): Promise<ResponseData> {
    const limit = limitOf(url, signal);
    try {
      const response = await fetch(url, {
        method: type === RequestType.Post ? 'POST' : 'GET',
        body: type === RequestType.Post ? body : undefined,
        // The browser default: no cookies go to another site, and the start-up preloads match.
        credentials: 'same-origin',
        cache: fresh ? 'reload' : 'default',
        signal: limit.signal,
      });
      // The body counts against the limit too: a stalled transfer is no answer.
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (response.status !== 200) return ResponseData.failed(response.status, errorCodeOf(bytes));
      const text = decodeText(bytes, charsetOf(response.headers.get('content-type')));
      return ResponseData.ok(text, totalPagesOf(response.headers.get('x-wp-totalpages')));
    } catch (error) {
      throw limit.reason(error);
    } finally {
      limit.end();
    }
  }

  static requestGet(
    url: string,
    { query, ...ask }: { query?: Query } & AskOptions = {},
  ): Promise<ResponseData> {
    return Api._request(RequestType.Get, Api._makeUrl(url, query), ask);
  }

  static requestGetPaging(
    url: string,
    pageQuery?: PageQuery,
    ask: AskOptions = {},
  ): Promise<ResponseData> {
    return Api._request(RequestType.Get, Api._makeUrl(url, pageQuery?.toQuery()), ask);
  }

  /**
   * The address of a REST route ("place", "place/7") with its query, in either of WordPress's
   * forms: `…/wp-json/wp/v2/place?place-city=7` or `…/?rest_route=/wp/v2/place&place-city=7`.
   * A route never carries its own query, so the keys keep the order given.
   */
  static endpoint(route: string, query?: Query): string {
    return Api._makeUrl(Platform.instance().shared.baseUrl + route, query);
  }

  /** Keys and values go in as they are: callers pass only digits or encode them first. */
  static _makeUrl(url: string, query?: Query): string {
    if (query === undefined) return url;
    const parts = Array.from(query, ([key, value]) => `${key}=${value}`);
    const separator = !url.includes('?') ? '?' : url.endsWith('?') ? '' : '&';
    return url + separator + parts.join('&');
  }
}
