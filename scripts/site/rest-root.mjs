// Where a WordPress site's REST interface lives, found the way WordPress advertises it: the
// `Link: <…>; rel="https://api.w.org/"` header of its pages, the same link in their HTML, or the
// `?rest_route=/` query that answers on every site, plain permalinks included.
import LinkHeader from 'http-link-header';
import { parse } from 'parse5';

export const API_REL = 'https://api.w.org/';
const TIMEOUT_MS = 10_000;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The site's address ending with "/", as the app reads it. */
export function siteRoot(site) {
  const url = new URL(site);
  url.hash = '';
  url.search = '';
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** Where the app looks when a site names no REST root: WordPress in the site's city-guide/ folder. */
export function defaultRestRoot(site) {
  return new URL('city-guide/wp-json/', siteRoot(site)).href;
}

/**
 * A REST root as a base for routes: "https://x/wp-json/" or "https://x/index.php?rest_route=/".
 * Undefined for anything else.
 */
export function restRootOf(address, base) {
  let url;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  url.hash = '';
  const route = url.searchParams.get('rest_route');
  if (url.search === '') return url.href.endsWith('/') ? url.href : `${url.href}/`;
  // The route goes last, so that appending "wp/v2/place" extends it.
  if (route?.startsWith('/') && /[?&]rest_route=[^&]*$/.test(url.search)) {
    return route.endsWith('/') ? url.href : `${url.href}/`;
  }
  return undefined;
}

/** Whether the app accepts this REST root: https, or plain http on this machine only. */
export function appCanUse(root) {
  const url = new URL(root);
  return url.protocol === 'https:' || LOOPBACK.test(url.hostname);
}

/** A route's address under a REST root ("place", [["per_page", "50"]]), as the app builds it. */
export function routeUrl(root, route, query = []) {
  const url = `${root}wp/v2/${route}`;
  const parts = query.map(([key, value]) => `${key}=${value}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** The REST root named by a Link header, resolved against the page's address. */
export function linkFromHeader(header, pageUrl) {
  if (!header) return undefined;
  let links;
  try {
    links = LinkHeader.parse(header);
  } catch {
    return undefined;
  }
  for (const { uri } of links.rel(API_REL)) {
    const root = restRootOf(uri, pageUrl);
    if (root) return root;
  }
  return undefined;
}

function* elements(node) {
  for (const child of node.childNodes ?? []) {
    if (child.tagName) yield child;
    yield* elements(child.tagName === 'template' ? child.content : child);
  }
}

/** The REST root named by `<link rel="https://api.w.org/" href="…">` in a page's HTML. */
export function linkFromHtml(html, pageUrl) {
  for (const element of elements(parse(html))) {
    if (element.tagName !== 'link') continue;
    const attribute = (name) => element.attrs.find((attr) => attr.name === name)?.value;
    const rels = (attribute('rel') ?? '').toLowerCase().split(/\s+/);
    const href = attribute('href');
    if (href && rels.includes(API_REL)) {
      const root = restRootOf(href.trim(), pageUrl);
      if (root) return root;
    }
  }
  return undefined;
}

async function request(get, url, timeoutMs) {
  return get(url, {
    headers: { accept: 'text/html,application/json;q=0.9,*/*;q=0.5' },
    redirect: 'follow',
    signal: AbortSignal.timeout(timeoutMs),
  });
}

/** Whether an answer is WordPress's REST index: a JSON object listing the wp/v2 namespace. */
export function isRestIndex(json) {
  return Array.isArray(json?.namespaces) && json.namespaces.includes('wp/v2');
}

/**
 * Finds the REST root of the WordPress at `site`. Resolves to `{ root, via }`, `via` naming where
 * it was found ("Link header", "HTML link" or "?rest_route="), or to `{ problems }` saying
 * what each attempt met. Never rejects.
 */
export async function discoverRestRoot(site, { fetch: get = fetch, timeoutMs = TIMEOUT_MS } = {}) {
  const home = siteRoot(site);
  const problems = [];
  try {
    const response = await request(get, home, timeoutMs);
    const page = response.url || home;
    const fromHeader = linkFromHeader(response.headers.get('link'), page);
    if (fromHeader) return { root: fromHeader, via: 'Link header' };
    const type = response.headers.get('content-type') ?? '';
    const fromHtml = type.includes('html') ? linkFromHtml(await response.text(), page) : undefined;
    if (fromHtml) return { root: fromHtml, via: 'HTML link' };
    problems.push(`${home} answered ${response.status} without a REST link`);
  } catch (error) {
    problems.push(`${home} could not be read (${error.cause?.code ?? error.message})`);
  }
  const probe = `${home}?rest_route=/`;
  try {
    const response = await request(get, probe, timeoutMs);
    const json = response.ok ? await response.json().catch(() => undefined) : undefined;
    if (isRestIndex(json)) return { root: probe, via: '?rest_route=' };
    problems.push(`${probe} answered ${response.status} without WordPress's REST index`);
  } catch (error) {
    problems.push(`${probe} could not be read (${error.cause?.code ?? error.message})`);
  }
  return { problems };
}
