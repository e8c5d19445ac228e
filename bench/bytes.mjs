// What a page downloaded, by type, from its Resource Timing entries.

const TYPES = [
  ['json', (url) => url.pathname.includes('/wp-json/') || url.searchParams.has('rest_route')],
  ['js', (url) => url.pathname.endsWith('.js')],
  ['fonts', (url) => /\.(woff2?|ttf|otf)$/.test(url.pathname)],
  [
    'images',
    (url, type) => type === 'img' || /\.(png|jpe?g|webp|avif|gif|svg)$/.test(url.pathname),
  ],
];

/**
 * Bytes as they came over the wire (compressed as served, headers left out) by type: `json`
 * (the REST answers), `js`, `fonts`, `images` and `other` (the page, its manifest). An address
 * fetched twice, such as a preloaded answer taken up by the app, counts once.
 * `resources`: `{ url, type (initiatorType), bytes (encodedBodySize) }`.
 */
export function bytesByType(resources) {
  const byUrl = new Map();
  for (const resource of resources) {
    const known = byUrl.get(resource.url);
    if (!known || resource.bytes > known.bytes) byUrl.set(resource.url, resource);
  }
  const totals = { json: 0, js: 0, fonts: 0, images: 0, other: 0 };
  for (const { url, type, bytes } of byUrl.values()) {
    const address = new URL(url);
    const [name] = TYPES.find(([, test]) => test(address, type)) ?? ['other'];
    totals[name] += bytes;
  }
  return totals;
}
