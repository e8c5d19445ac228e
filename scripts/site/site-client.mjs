// Reading a WordPress site's REST answers for the site check: JSON with its headers, whole
// collections page by page, and totals from X-WP-Total. Failures come back as answers, never throw.
import { parseFragment } from 'parse5';

import { routeUrl } from './rest-root.mjs';

const TIMEOUT_MS = 15_000;
const PAGE_SIZE = 100;
// A site that names an absurd total must not be read forever.
const MAX_PAGES = 200;

/** A reader of one site: `get(url, headers)` resolves to { status, headers, json, error }. */
export function siteClient({ fetch: get = fetch, timeoutMs = TIMEOUT_MS } = {}) {
  async function read(url, headers = {}) {
    try {
      const response = await get(url, {
        headers: { accept: 'application/json', ...headers },
        signal: AbortSignal.timeout(timeoutMs),
      });
      const text = await response.text();
      let json;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: response.status, headers: response.headers, json };
    } catch (error) {
      return { status: 0, headers: new Headers(), error: error.cause?.code ?? error.message };
    }
  }

  return {
    read,

    /** A route under the REST root, with its query entries. */
    route: (root, route, query = []) => read(routeUrl(root, route, query)),

    /** How many items a collection holds, by X-WP-Total; undefined when it does not answer. */
    async count(root, route, query = []) {
      const answer = await read(routeUrl(root, route, [...query, ['per_page', '1']]));
      const total = Number(answer.headers.get('x-wp-total'));
      if (answer.status !== 200 || !Array.isArray(answer.json)) return undefined;
      return Number.isSafeInteger(total) ? total : answer.json.length;
    },

    /** Every item of a collection; undefined when a page does not answer with a list. */
    async all(root, route, query = []) {
      const items = [];
      for (let page = 1; page <= MAX_PAGES; page += 1) {
        const paging = [
          ['per_page', String(PAGE_SIZE)],
          ['page', String(page)],
        ];
        const answer = await read(routeUrl(root, route, [...query, ...paging]));
        if (answer.status === 400 && page > 1) return items;
        if (answer.status !== 200 || !Array.isArray(answer.json)) return undefined;
        items.push(...answer.json);
        const pages = Number(answer.headers.get('x-wp-totalpages'));
        if (answer.json.length < PAGE_SIZE || (Number.isSafeInteger(pages) && page >= pages)) {
          return items;
        }
      }
      return items;
    },
  };
}

function textOf(node) {
  if (node.nodeName === '#text') return node.value;
  return (node.childNodes ?? []).map(textOf).join('');
}

/** The text of a name or title as WordPress sends it ("Eat &amp; Drink" is "Eat & Drink"). */
export function htmlText(html) {
  return textOf(parseFragment(String(html ?? ''))).trim();
}
