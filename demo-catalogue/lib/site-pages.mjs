// The site's public HTML pages, plain and small: what a WordPress theme would show, enough that
// the links that the app opens in a browser lead somewhere.
import { REST_PATH, SITE, plainText } from '../data/format.mjs';

/** WordPress's REST discovery: the interface's root, named in every page's head and headers. */
export const REST_ROOT = `${SITE}city-guide/wp-json/`;

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

function page(title, body, alternate) {
  const json = alternate
    ? `\n<link rel="alternate" title="JSON" type="application/json" href="${alternate}">`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(plainText(title))} – Pirn demo catalogue</title>
<link rel="https://api.w.org/" href="${REST_ROOT}">${json}
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px;color:#2d2d2d;line-height:1.5}
img{width:100%;border-radius:8px}a{color:#139a9a}</style></head>
<body>${body}</body></html>
`;
}

// The app's fixed address of the tips page, for sites where it cannot ask for the category.
const ALIASES = { 'category/tips-tricks/': 'city-guide/category/tips-tricks/' };

// Term descriptions are stored as typed; WordPress's pages wrap their paragraphs.
const paragraphsOf = (html) =>
  html
    .split(/\r?\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => `<p>${part}</p>`)
    .join('');

// The REST route of a record shown on a page, which WordPress names as the page's JSON form.
const ROUTE_OF = {
  place: 'place',
  post: 'posts',
  'place-city': 'place-city',
  category: 'categories',
};
const restAddressOf = (item) =>
  `${SITE}${REST_PATH}${ROUTE_OF[item.type ?? item.taxonomy]}/${item.id}`;

const articleList = (posts) =>
  `<ul>${posts.map((post) => `<li><a href="${post.link}">${post.title.rendered}</a></li>`).join('')}</ul>`;

/**
 * The public page at `path` (no leading slash) of `site` (lib/wp-api.mjs) as { html, alternate }:
 * `alternate` is the REST address of the record it shows. Undefined when there is no such page.
 * Addresses in it still hold the site placeholder, which the server fills in.
 */
export function sitePage(path, site) {
  if (path === '') {
    const html = page(
      'Demo catalogue',
      '<h1>Pirn demo catalogue</h1><p>A local stand-in for the WordPress site the app reads. ' +
        'The REST interface is under <a href="city-guide/wp-json/wp/v2/place-city">city-guide/wp-json/wp/v2/</a>.</p>',
    );
    return { html };
  }
  if (path === 'city-guide/') {
    const latest = site.answer(['posts'], new URLSearchParams()).body;
    return { html: page('City guide', `<h1>City guide</h1>${articleList(latest)}`) };
  }
  const item = site.findByLink(ALIASES[path] ?? path);
  if (!item) return undefined;
  const alternate = restAddressOf(item);
  // Term names and rendered titles are HTML already, as WordPress stores and sends them.
  const title = item.title?.rendered ?? item.name;
  if (item.taxonomy === 'category') {
    const body = `<h1>${title}</h1>${paragraphsOf(item.description)}${articleList(site.postsInCategory(item.id))}`;
    return { html: page(title, body, alternate), alternate };
  }
  const image = item.featured_media_url ?? item.place_city_featured_image?.url;
  const text = item.content?.rendered ?? paragraphsOf(item.description);
  const body = `<h1>${title}</h1>${image ? `<img src="${image}" alt="">` : ''}${text}`;
  return { html: page(title, body, alternate), alternate };
}
