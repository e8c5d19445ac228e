/*
 * Checks that the demo server's REST answers follow WordPress in paging, ordering, search, slug
 * filters, error codes and link addresses. Most groups are tables of paths and expected results,
 * each row run as a test of its own against one shared server. No test here changes the catalogue,
 * so they do not depend on their order. Where the Host header matters, rawRequest takes the place
 * of demo.api, and the test of a configured public address starts and closes a second server.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../server.mjs';
import { REST, demoForThisFile, rawRequest } from '../lib/test-server.mjs';

const demo = demoForThisFile();
const KRAKOW = 4;
const NEW_YORK = 5;
/**
 * A city without any places, which makes it the example for empty results.
 */
const MELBOURNE = 16;
const WAWEL = 227;

const ids = (list) => list.map((item) => item.id);
/**
 * Base sensitivity ignores case and accents, so names are compared by their plain letters.
 */
const byName = new Intl.Collator('en', { sensitivity: 'base' });

describe('paging like WordPress', () => {
  it('walks the 300 places of one city in 30 pages of 10, newest first, then refuses page 31', async () => {
    const seen = new Set();
    // Sorts after any date of this century as text, so the first place passes. The dates compare
    // correctly as strings because they run from year down to second.
    let previousDate = '9999';
    for (let page = 1; page <= 31; page++) {
      const res = await demo.api(`place?place-city=${NEW_YORK}&per_page=10&page=${page}`);
      if (page === 31) {
        assert.equal(res.status, 400);
        assert.equal(res.json.code, 'rest_post_invalid_page_number');
        break;
      }
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('x-wp-total'), '300');
      assert.equal(res.headers.get('x-wp-totalpages'), '30');
      assert.equal(res.json.length, 10);
      for (const place of res.json) {
        assert.ok(place['place-city'].includes(NEW_YORK));
        // Equal dates are allowed, also across the boundary between two pages.
        assert.ok(place.date_gmt <= previousDate, 'newest first');
        previousDate = place.date_gmt;
        seen.add(place.id);
      }
    }
    assert.equal(seen.size, 300);
  });

  // A string in third place is an expected error code, a number the length of the list. Posts and
  // places refuse a page past the end, but only if there are results at all: with a total of 0,
  // even page 7 gives an empty list. Terms and comments answer such a page with an empty list and
  // the true total. The last page holds what is left over: 28 places leave 8 for page 3.
  const cases = [
    // path, status, item count (or error code), X-WP-Total
    ['place?place-city=4&page=3', 200, 8, '28'],
    ['place?place-city=4&page=4', 400, 'rest_post_invalid_page_number'],
    [`place?place-city=${MELBOURNE}`, 200, 0, '0'],
    [`place?place-city=${MELBOURNE}&page=7`, 200, 0, '0'],
    ['place?search=qqqzzz&page=2', 200, 0, '0'],
    ['posts', 200, 10, '12'],
    ['posts?page=2', 200, 2, '12'],
    ['posts?page=3', 400, 'rest_post_invalid_page_number'],
    ['place-city', 200, 10, '14'],
    ['place-city?page=2', 200, 4, '14'],
    ['place-city?page=3', 200, 0, '14'],
    ['place-amenities?per_page=100&page=2', 200, 0, '12'],
    ['place-categories', 200, 5, '5'],
    ['place-type?per_page=50&page=1', 200, 10, '10'],
    ['categories', 200, 4, '4'],
    ['categories?page=2', 200, 0, '4'],
    [`comments?post=${WAWEL}`, 200, 10, '112'],
    [`comments?post=${WAWEL}&per_page=100&page=2`, 200, 12, '112'],
    [`comments?post=${WAWEL}&per_page=100&page=3`, 200, 0, '112'],
    ['comments?post=999999', 200, 0, '0'],
  ];
  for (const [path, status, expected, total] of cases) {
    it(`${path} → ${status}`, async () => {
      const res = await demo.api(path);
      assert.equal(res.status, status);
      if (typeof expected === 'string') {
        assert.deepEqual(res.json, {
          code: expected,
          message: 'The page number requested is larger than the number of pages available.',
          data: { status: 400 },
        });
        // A refused page carries no total, so a client cannot learn the right number of pages from
        // the error.
        assert.equal(res.headers.get('x-wp-total'), null);
      } else {
        assert.equal(res.json.length, expected);
        assert.equal(res.headers.get('x-wp-total'), total);
      }
    });
  }

  // The two inner codes tell a number outside its range from a value that is not a number. Both
  // come wrapped in the same rest_invalid_param answer.
  const invalid = [
    ['posts?per_page=101', 'per_page', 'rest_out_of_bounds'],
    ['place-city?per_page=0', 'per_page', 'rest_out_of_bounds'],
    ['comments?post=227&per_page=500', 'per_page', 'rest_out_of_bounds'],
    ['place?page=0', 'page', 'rest_out_of_bounds'],
    ['place-type?per_page=ten', 'per_page', 'rest_invalid_type'],
    ['place?place-city=krakow', 'place-city', 'rest_invalid_type'],
  ];
  for (const [path, param, code] of invalid) {
    it(`rejects ${path} with rest_invalid_param`, async () => {
      const res = await demo.api(path);
      assert.equal(res.status, 400);
      assert.equal(res.json.code, 'rest_invalid_param');
      assert.equal(res.json.message, `Invalid parameter(s): ${param}`);
      assert.equal(res.json.data.status, 400);
      // The details are keyed by parameter name, which lets a client see which one was refused.
      assert.equal(res.json.data.details[param].code, code);
    });
  }

  it('accepts per_page 100, and id lists in both WordPress forms', async () => {
    const full = await demo.api('place?per_page=100');
    assert.equal(full.json.length, 100);
    const commaList = await demo.api(`place?place-city=${KRAKOW},${MELBOURNE}&per_page=100`);
    const bracketList = await demo.api(
      `place?place-city[]=${KRAKOW}&place-city[]=${MELBOURNE}&per_page=100`,
    );
    // Melbourne has no places, so the 28 are all from Kraków. Adding an empty city to the filter
    // must not empty the result.
    assert.equal(commaList.json.length, 28);
    assert.deepEqual(ids(bracketList.json), ids(commaList.json));
  });
});

describe('ordering', () => {
  for (const name of [
    'place-city',
    'place-categories',
    'place-amenities',
    'place-type',
    'categories',
  ]) {
    it(`${name}: unpaged gives the first 10 by name`, async () => {
      const all = (await demo.api(`${name}?per_page=100`)).json;
      const names = all.map((term) => term.name);
      // Sorts a copy, because sort() works in place and the list would otherwise be compared with
      // itself.
      assert.deepEqual(names, [...names].sort(byName.compare));
      // A list asked for without paging must be the start of the full one. With fewer than 10
      // terms, slice simply returns them all.
      assert.deepEqual(ids((await demo.api(name)).json), ids(all.slice(0, 10)));
    });
  }

  it('sorts accented city names as their plain letters', async () => {
    const names = (await demo.api('place-city?per_page=100')).json.map((city) => city.name);
    assert.ok(names.indexOf('São Paulo') > names.indexOf('Reykjavík'));
    assert.equal(names.at(-1), 'Zürich');
  });

  for (const path of [
    'posts?per_page=100',
    'comments?per_page=100',
    `comments?post=${WAWEL}&per_page=100`,
  ]) {
    it(`${path}: newest first`, async () => {
      const dates = (await demo.api(path)).json.map((item) => item.date_gmt);
      // A list of one or none is in order whatever the server does, so it would prove nothing.
      assert.ok(dates.length > 1);
      // Equal dates are equal strings, so the order of items from the same moment does not matter
      // here.
      assert.deepEqual(dates, [...dates].sort().reverse());
    });
  }
});

describe('search', () => {
  const titles = async (query) =>
    (await demo.api(`place?${query}&per_page=100`)).json.map((place) => place.title.rendered);
  // Each row has titles that must be found and titles that must not. Case and accents are ignored,
  // so krakow finds Kraków. The word blueberries is in no expected title, so text beyond the title
  // counts too. An encoded ampersand matches a title that holds it as an HTML entity, and a city
  // filter narrows the search.
  const cases = [
    ['search=castle', ['Wawel Royal Castle', 'São Jorge Castle'], []],
    ['search=WAWEL', ['Wawel Royal Castle'], []],
    ['search=blueberries', ['Babcia Zosia Pierogarnia'], []],
    ['search=krakow', ['National Museum in Kraków'], []],
    ['search=sao%20jorge', ['São Jorge Castle'], ['Wawel Royal Castle']],
    ['search=salt%20%26%20rye', ['Salt &amp; Rye Bistro'], []],
    [`search=castle&place-city=${KRAKOW}`, ['Wawel Royal Castle'], ['São Jorge Castle']],
    ['search=Lipowa', [], ['Oskar Schindler&#8217;s Enamel Factory']],
  ];
  for (const [query, present, absent] of cases) {
    it(query, async () => {
      const found = await titles(query);
      for (const title of present) assert.ok(found.includes(title), `${title} in ${found}`);
      for (const title of absent) assert.ok(!found.includes(title), `${title} not in ${found}`);
    });
  }

  it('finds the 15 bakeries over two pages, and no place for a city without any', async () => {
    const first = await demo.api('place?search=bakery');
    // Page 2 is asked for in capitals, and still has to continue the list that the lower-case
    // search began: 10 and 5 make the 15.
    const second = await demo.api('place?search=BAKERY&page=2');
    assert.deepEqual(
      [first.headers.get('x-wp-total'), first.headers.get('x-wp-totalpages')],
      ['15', '2'],
    );
    assert.deepEqual([first.json.length, second.json.length], [10, 5]);
    for (const place of [...first.json, ...second.json]) {
      const text = `${place.title.rendered} ${place.content.rendered}`.toLowerCase();
      assert.ok(text.includes('bakery'), place.title.rendered);
    }
    assert.equal((await demo.api('place?search=bakery&page=3')).status, 400);
    assert.equal((await demo.api('place?search=melbourne')).headers.get('x-wp-total'), '0');
  });

  it('puts title matches before content matches', async () => {
    const found = await titles('search=castle');
    // Takes the later of the two title matches, so both have to come before the hotel, whose title
    // lacks the word. If the hotel were missing, indexOf would give -1 and the check would fail.
    const lastTitleHit = Math.max(
      ...['Wawel Royal Castle', 'São Jorge Castle'].map((t) => found.indexOf(t)),
    );
    assert.ok(lastTitleHit < found.indexOf('Hotel Miradouro Lisboa'));
  });

  it('searches posts too', async () => {
    const res = await demo.api('posts?search=aurora');
    assert.deepEqual(
      res.json.map((post) => post.title.rendered),
      ['Chasing the Northern Lights from Reykjavík'],
    );
  });
});

describe('routes and answers', () => {
  // A null code means that a record is expected. Posts, terms and comments each have their own
  // code for an unknown id, while an unknown path gets rest_no_route. The path constructor is a
  // name that plain JavaScript objects inherit, so a careless lookup in a route table would find
  // something there.
  const cases = [
    [`place/${WAWEL}`, 200, null],
    ['place/1', 404, 'rest_post_invalid_id'],
    ['posts/101', 200, null],
    ['place-city/999', 404, 'rest_term_invalid'],
    ['categories/23', 200, null],
    ['categories/999', 404, 'rest_term_invalid'],
    ['categories/201', 404, 'rest_term_invalid'],
    ['comments/1', 404, 'rest_comment_invalid_id'],
    ['places', 404, 'rest_no_route'],
    ['place/227/extra', 404, 'rest_no_route'],
    ['constructor', 404, 'rest_no_route'],
  ];
  for (const [path, status, code] of cases) {
    it(`${path} → ${status}`, async () => {
      const res = await demo.api(path);
      assert.equal(res.status, status);
      // Where no error is expected, the id in the answer must be the one in the path.
      if (code) assert.deepEqual([res.json.code, res.json.data.status], [code, status]);
      else assert.equal(res.json.id, Number(path.split('/')[1]));
    });
  }

  it('answers place/<id> with the record the lists hold', async () => {
    const listed = (await demo.api(`place?place-city=${KRAKOW}&per_page=100`)).json;
    const wawel = listed.find((place) => place.id === WAWEL);
    // A deep comparison, so the single record may have neither more nor fewer fields than the one
    // in the list.
    assert.deepEqual((await demo.api(`place/${WAWEL}`)).json, wawel);
    assert.equal(wawel.link, `${demo.demo.url}city-guide/place/wawel-royal-castle/`);
  });

  it('answers writes and other REST namespaces with rest_no_route', async () => {
    // A write to an existing route gets the same 404 as an unknown one, not a 405.
    const write = await demo.api('place', { method: 'POST', body: '{}' });
    const other = await demo.get('city-guide/wp-json/wc/v3/products');
    for (const res of [write, other]) {
      assert.equal(res.status, 404);
      assert.equal(res.json.code, 'rest_no_route');
    }
  });

  it('sends UTF-8 JSON with the charset named', async () => {
    const res = await demo.api('place-city?per_page=100');
    assert.equal(res.headers.get('content-type'), 'application/json; charset=UTF-8');
    // Looks for the raw bytes, because an escaped ü would parse to the same name and go unnoticed
    // in the JSON.
    assert.ok(res.bytes.includes(Buffer.from('"Zürich"', 'utf8')));
    const names = res.json.map((city) => city.name);
    for (const name of ['Kraków', 'São Paulo', 'Reykjavík', 'Zürich'])
      assert.ok(names.includes(name));
  });

  it('allows any origin and exposes the paging headers', async () => {
    const res = await demo.api('posts', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Browsers hide headers like these from scripts unless they are exposed. The word boundary
    // does not stop at the s-less name inside X-WP-TotalPages, so both headers have to be listed.
    assert.match(res.headers.get('access-control-expose-headers'), /X-WP-Total\b.*X-WP-TotalPages/);
    const preflight = await demo.api('posts', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    // A preflight is answered with no content; the browser reads only its headers before it sends
    // the real request.
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods'), /GET/);
  });
});

describe('addresses in the JSON', () => {
  // Connects to the local port but names another host, so that host can reach the JSON only
  // through the header.
  const jsonWithHost = async (port, path, host) =>
    JSON.parse((await rawRequest(port, path, { Host: host })).body);

  it('builds links and image addresses from the Host the request used', async () => {
    const [city] = await jsonWithHost(
      demo.demo.port,
      `/${REST}place-city?per_page=1`,
      'catalogue.localhost:9999',
    );
    assert.equal(
      city.place_city_featured_image.url,
      `http://catalogue.localhost:9999/images/city/${city.id}.png`,
    );
    assert.ok(city.link.startsWith('http://catalogue.localhost:9999/city-guide/'));
    // The same server then gives its own address to an ordinary request, so links are built for
    // each request and not fixed by an earlier one.
    const [place] = (await demo.api('place?per_page=1')).json;
    assert.ok(place.featured_media_url.startsWith(demo.demo.url));
  });

  it('uses the configured public address when one is given', async () => {
    // The address has a path and no slash at its end. The path must be kept in front of images/,
    // and the Host sent below must have no effect.
    const other = await startServer({ port: 0, publicUrl: 'https://demo.example.com/site' });
    try {
      const [post] = await jsonWithHost(
        other.port,
        `/${REST}posts?per_page=1`,
        'ignored.localhost',
      );
      assert.ok(post.featured_media_url.startsWith('https://demo.example.com/site/images/post/'));
    } finally {
      // Runs even if a check fails, since an open server would keep the process alive.
      await other.close();
    }
  });
});

describe('filtering by slug', () => {
  // Results come in name order, not in the order asked for: tips-tricks,food-drink returns
  // food-drink first. An unknown slug gives an empty list, while an empty one does not filter and
  // returns all four categories.
  const cases = [
    ['categories?slug=tips-tricks', ['tips-tricks']],
    ['categories?slug=tips-tricks,food-drink', ['food-drink', 'tips-tricks']],
    ['categories?slug[]=inspiration&slug[]=uncategorized', ['inspiration', 'uncategorized']],
    ['categories?slug=tips-and-tricks', []],
    ['categories?slug=', ['food-drink', 'inspiration', 'tips-tricks', 'uncategorized']],
    ['place-city?slug=krakow', ['krakow']],
    ['place?slug=casa-dos-pasteis', ['casa-dos-pasteis']],
    ['posts?slug=five-free-things-to-do-in-new-york', ['five-free-things-to-do-in-new-york']],
  ];
  for (const [path, slugs] of cases) {
    it(path, async () => {
      const res = await demo.api(path);
      assert.equal(res.status, 200);
      assert.deepEqual(
        res.json.map((item) => item.slug),
        slugs,
      );
      // The total counts the matches after filtering, not the whole collection.
      assert.equal(res.headers.get('x-wp-total'), String(slugs.length));
    });
  }

  it('gives the tips category with its public page, as WordPress sends a term', async () => {
    const rest = `${demo.demo.url}${REST}`;
    const [tips] = (await demo.api('categories?slug=tips-tricks')).json;
    // Compares the whole record, so an added or missing field fails as well. The name keeps its
    // ampersand as an HTML entity, and a client has to decode it before showing it as plain text.
    assert.deepEqual(tips, {
      id: 23,
      count: 5,
      description: 'Practical advice for planning, packing and getting around.',
      link: `${demo.demo.url}city-guide/category/tips-tricks/`,
      name: 'Tips &amp; Tricks',
      slug: 'tips-tricks',
      taxonomy: 'category',
      parent: 0,
      meta: [],
      _links: {
        self: [{ href: `${rest}categories/23` }],
        collection: [{ href: `${rest}categories` }],
        about: [{ href: `${rest}taxonomies/category` }],
        'wp:post_type': [{ href: `${rest}posts?categories=23` }],
        curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
      },
    });
    const page = await demo.get(tips.link);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=UTF-8');
    const tipTitles = (await demo.api('posts?categories=23')).json.map((p) => p.title.rendered);
    // Agrees with the count of 5 in the category record above, which would otherwise promise more
    // or fewer posts than the filter returns.
    assert.equal(tipTitles.length, 5);
    // The titles are searched for as rendered, entities included, because the page is HTML too.
    for (const title of tipTitles) assert.ok(page.text.includes(title), title);
    // The same page also answers without the city-guide prefix.
    assert.equal((await demo.get('category/tips-tricks/')).text, page.text);
  });
});
