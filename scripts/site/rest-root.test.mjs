/*
 * Checks how a REST root is found and turned into route addresses, without any network. The two
 * link readers run from tables of input and expected root, where undefined means that no root was
 * found. The discovery tests pass in a fake fetch that answers from a table and records what was
 * asked, so they can check the order of attempts as well as the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  defaultRestRoot,
  discoverRestRoot,
  linkFromHeader,
  linkFromHtml,
  restRootOf,
  routeUrl,
} from './rest-root.mjs';

/**
 * The path matters for relative links: from here "../wp-json" resolves to the domain root, while
 * "wp-json/" stays under /blog/.
 */
const PAGE = 'https://example.com/blog/';

describe('the Link header', () => {
  // Each row holds a name, a header and the expected root. Null is what `headers.get()` returns
  // for an absent header, and bad input must give undefined rather than throw. The relative case
  // also expects the closing slash that restRootOf adds.
  const cases = [
    [
      'WordPress’s own',
      '<https://example.com/wp-json/>; rel="https://api.w.org/"',
      'https://example.com/wp-json/',
    ],
    [
      'one of several, after another link',
      '<https://example.com/wp-json/wp/v2/pages/2>; rel="alternate"; type="application/json", <https://example.com/wp-json/>; rel="https://api.w.org/"',
      'https://example.com/wp-json/',
    ],
    [
      'plain permalinks',
      '<https://example.com/index.php?rest_route=/>; rel="https://api.w.org/"',
      'https://example.com/index.php?rest_route=/',
    ],
    [
      'a relative address, unquoted and in capitals',
      '<../wp-json>; REL=https://API.w.org/',
      'https://example.com/wp-json/',
    ],
    [
      'one rel among others',
      '<https://example.com/wp-json/>; rel="shortlink https://api.w.org/"',
      'https://example.com/wp-json/',
    ],
    ['no API link', '<https://example.com/?p=4>; rel=shortlink', undefined],
    ['a broken header', 'wp-json', undefined],
    ['no header', null, undefined],
    [
      'a link that is no web address',
      '<ftp://example.com/wp-json/>; rel="https://api.w.org/"',
      undefined,
    ],
  ];
  for (const [name, header, root] of cases) {
    it(`reads ${name}`, () => assert.equal(linkFromHeader(header, PAGE), root));
  }
});

describe('the HTML link', () => {
  const page = (head) =>
    `<!doctype html><html><head><title>Site</title>${head}</head><body><p>Hi</p></body></html>`;
  // The parser decodes `&#038;` to "&" before the address is read, leaving rest_route last in the
  // query, where a root is accepted. The JSON text parses as a page with no link elements.
  const cases = [
    [
      'WordPress’s own',
      page('<link rel="https://api.w.org/" href="https://example.com/wp-json/" />'),
      'https://example.com/wp-json/',
    ],
    [
      'an escaped query, attributes the other way round',
      page(
        "<link href='https://example.com/index.php?lang=pt&#038;rest_route=/' rel='https://api.w.org/'>",
      ),
      'https://example.com/index.php?lang=pt&rest_route=/',
    ],
    [
      'a relative address',
      page('<link rel="https://api.w.org/" href="wp-json/">'),
      'https://example.com/blog/wp-json/',
    ],
    [
      'only other links',
      page('<link rel="stylesheet" href="/style.css"><link rel="alternate" href="/feed/">'),
      undefined,
    ],
    [
      'a link in the body',
      '<html><body><link rel="https://api.w.org/" href="/wp-json/"></body></html>',
      'https://example.com/wp-json/',
    ],
    ['no HTML at all', '{"name":"x"}', undefined],
  ];
  for (const [name, html, root] of cases) {
    it(`reads ${name}`, () => assert.equal(linkFromHtml(html, PAGE), root));
  }
});

describe('REST roots and routes', () => {
  // A route is appended to the end of the root, so a query with `lang=pt` after rest_route is
  // refused: the route would extend the language instead. A query without rest_route is refused
  // too.
  it('keeps a root in a form that takes a route', () => {
    assert.equal(restRootOf('https://x/wp-json'), 'https://x/wp-json/');
    assert.equal(restRootOf('https://x/?rest_route=/'), 'https://x/?rest_route=/');
    assert.equal(restRootOf('https://x/?rest_route=/&lang=pt'), undefined);
    assert.equal(restRootOf('https://x/?p=2'), undefined);
  });

  // A root that already holds "?" takes its query entries with "&", the other form starts them
  // with "?", and a route without entries gets neither.
  it('builds route addresses in both forms, the query keys in the order given', () => {
    const query = [
      ['place-city', '7'],
      ['per_page', '50'],
      ['page', '2'],
    ];
    assert.equal(
      routeUrl('https://x/wp-json/', 'place', query),
      'https://x/wp-json/wp/v2/place?place-city=7&per_page=50&page=2',
    );
    assert.equal(
      routeUrl('https://x/?rest_route=/', 'place', query),
      'https://x/?rest_route=/wp/v2/place&place-city=7&per_page=50&page=2',
    );
    assert.equal(routeUrl('https://x/wp-json/', 'posts'), 'https://x/wp-json/wp/v2/posts');
  });

  // The site is given without a closing slash, which siteRoot must add before the folder is
  // resolved.
  it('falls back to the city-guide folder', () => {
    assert.equal(defaultRestRoot('https://example.com'), 'https://example.com/city-guide/wp-json/');
  });
});

/** A fetch that answers from a table of address → { status, headers, body }. */
function fakeFetch(routes) {
  // Filled before the table is looked up, so refused addresses are recorded too.
  const asked = [];
  const get = async (url) => {
    asked.push(url);
    const route = routes[url];
    // Node's fetch rejects in this shape, with the system code under `cause`; discoverRestRoot
    // prefers that code to the message.
    if (!route) throw new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } });
    // A Response built by hand has an empty `url`, so discoverRestRoot resolves relative links
    // against the site address instead.
    return new Response(route.body ?? '', { status: route.status ?? 200, headers: route.headers });
  };
  return { get, asked };
}

describe('discoverRestRoot', () => {
  const index = JSON.stringify({ name: 'Site', namespaces: ['oembed/1.0', 'wp/v2'] });
  const html = { 'content-type': 'text/html; charset=UTF-8' };

  it('takes the Link header first, asking nothing more', async () => {
    // The body names a different root, so reading the HTML first would change the result.
    const { get, asked } = fakeFetch({
      'https://example.com/': {
        headers: { ...html, link: '<https://example.com/wp-json/>; rel="https://api.w.org/"' },
        body: '<link rel="https://api.w.org/" href="https://elsewhere.example/wp-json/">',
      },
    });
    assert.deepEqual(await discoverRestRoot('https://example.com', { fetch: get }), {
      root: 'https://example.com/wp-json/',
      via: 'Link header',
    });
    // One request in all: neither the HTML link nor the query form was needed.
    assert.deepEqual(asked, ['https://example.com/']);
  });

  it('reads the page’s HTML when a proxy dropped the header', async () => {
    const { get } = fakeFetch({
      'https://example.com/': {
        headers: html,
        body: '<link rel="https://api.w.org/" href="/wp/wp-json/">',
      },
    });
    assert.deepEqual(await discoverRestRoot('https://example.com/', { fetch: get }), {
      root: 'https://example.com/wp/wp-json/',
      via: 'HTML link',
    });
  });

  it('tries ?rest_route=/ when the page names none', async () => {
    // The page's status does not stop its HTML from being read; this one holds no link, so the
    // second address is tried.
    const { get, asked } = fakeFetch({
      'https://example.com/': { status: 403, headers: html, body: '<p>Forbidden</p>' },
      'https://example.com/?rest_route=/': {
        headers: { 'content-type': 'application/json' },
        body: index,
      },
    });
    assert.deepEqual(await discoverRestRoot('https://example.com/', { fetch: get }), {
      root: 'https://example.com/?rest_route=/',
      via: '?rest_route=',
    });
    assert.deepEqual(asked, ['https://example.com/', 'https://example.com/?rest_route=/']);
  });

  it('says what each attempt met when nothing answers as WordPress', async () => {
    // Both addresses answer 200 with HTML. The second is not JSON, which must count as "no index"
    // rather than end in an exception, giving one problem per attempt.
    const { get } = fakeFetch({
      'https://example.com/': { headers: html, body: '<p>A shop</p>' },
      'https://example.com/?rest_route=/': { headers: html, body: '<p>A shop</p>' },
    });
    const found = await discoverRestRoot('https://example.com/', { fetch: get });
    assert.equal(found.root, undefined);
    assert.equal(found.problems.length, 2);
    // This host is not in the table, so both attempts throw and the problems carry the code from
    // `cause`.
    const unreachable = await discoverRestRoot('https://down.example/', { fetch: get });
    assert.match(unreachable.problems.join('\n'), /could not be read \(ECONNREFUSED\)/);
  });
});
