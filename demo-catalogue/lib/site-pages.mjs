// Minimal public pages of the demo site, so links that the app opens in a browser lead somewhere.
import { plainText } from '../data/format.mjs';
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
  const item = findByLink(ALIASES[path] ?? path);
  if (!item) return undefined;
  // Term names and rendered titles are HTML already, as WordPress stores and sends them.
  const title = item.title?.rendered ?? item.name;
  if (item.taxonomy === 'category') {
    const items = postsInCategory(item.id)
      .map((post) => `<li><a href="${post.link}">${post.title.rendered}</a></li>`)
      .join('');
    return page(title, `<h1>${title}</h1>${paragraphsOf(item.description)}<ul>${items}</ul>`);
  }
  const image = item.featured_media_url ?? item.place_city_featured_image?.url;
  const text = item.content?.rendered ?? paragraphsOf(item.description);
  return page(title, `<h1>${title}</h1>${image ? `<img src="${image}" alt="">` : ''}${text}`);
}
