// Text helpers that turn authored plain text into what WordPress renders, and back for search.

// Placeholder for the site root; replaced per request so links follow the address the server runs on.
export const SITE = '@@site@@/';

// Where the REST interface sits below the site root, as on the real site.
export const REST_PATH = 'city-guide/wp-json/wp/v2/';

export const siteUrl = (path) => `${SITE}${path}`;
export const restUrl = (path) => siteUrl(`${REST_PATH}${path}`);

export function slugify(text) {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// Roughly what wptexturize and esc_html do to a title or a paragraph.
export function texturize(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/–/g, '&#8211;')
    .replace(/"([^"]*)"/g, '&#8220;$1&#8221;')
    .replace(/'/g, '&#8217;');
}

export const paragraphs = (text) =>
  text
    .split(/\n\s*\n/)
    .map((p) => `<p>${texturize(p.trim())}</p>\n`)
    .join('');

export function excerptOf(text, words = 24) {
  const all = text.replace(/\s+/g, ' ').trim().split(' ');
  if (all.length <= words) return `<p>${texturize(all.join(' '))}</p>\n`;
  return `<p>${texturize(all.slice(0, words).join(' '))} [&hellip;]</p>\n`;
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', hellip: '…', nbsp: ' ' };

export function plainText(html) {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)))
    .replace(/&([a-z]+);/g, (whole, name) => ENTITIES[name] ?? whole);
}

// Case- and accent-insensitive, like MySQL's default collation that WordPress searches with.
export const foldText = (text) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
