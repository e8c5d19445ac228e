// Minimal public pages of the demo site, so links that the app opens in a browser lead somewhere.
import { plainText } from '../data/format.mjs';
import { POST_CATEGORY } from '../data/terms.mjs';
import { findByLink, postsInCategory } from './wp-api.mjs';

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

function page(title, body) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(plainText(title))} – Pirn demo catalogue</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px;color:#2d2d2d;line-height:1.5}
img{width:100%;border-radius:8px}a{color:#139a9a}</style></head>
<body>${body}</body></html>
`;
}

const TIPS_PATHS = ['category/tips-tricks/', 'city-guide/category/tips-tricks/'];

/**
 * The HTML of a public page at `path` (no leading slash), or undefined when there is none.
 * Addresses in it still hold the site placeholder, which the server fills in.
 */
export function sitePage(path) {
  if (path === '') {
    return page(
      'Demo catalogue',
      '<h1>Pirn demo catalogue</h1><p>A local stand-in for the WordPress site the app reads. ' +
        'The REST interface is under <a href="city-guide/wp-json/wp/v2/place-city">city-guide/wp-json/wp/v2/</a>.</p>',
    );
  }
  if (TIPS_PATHS.includes(path)) {
    const items = postsInCategory(POST_CATEGORY.tips)
      .map((post) => `<li><a href="${post.link}">${post.title.rendered}</a></li>`)
      .join('');
    return page('Tips &amp; Tricks', `<h1>Tips &amp; Tricks</h1><ul>${items}</ul>`);
  }
  const item = findByLink(path);
  if (!item) return undefined;
  const title = item.title?.rendered ?? escapeHtml(item.name);
  const image = item.featured_media_url ?? item.place_city_featured_image?.url;
  const text = item.content?.rendered ?? `<p>${escapeHtml(item.description)}</p>`;
  return page(title, `<h1>${title}</h1>${image ? `<img src="${image}" alt="">` : ''}${text}`);
}
