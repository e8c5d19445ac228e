/*
 * Checks how a client finds the REST API of the demo site from an address: through the index,
 * through the plain ?rest_route= form, and through the Link header and head of the HTML pages.
 * Expected addresses are built from the running server's own URL, since its port is not fixed
 * here. The plain form is tested by asking for the same thing in both ways and comparing the
 * answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoForThisFile, rawRequest } from '../lib/test-server.mjs';

const demo = demoForThisFile();
/**
 * A function, so that the server's URL is read when a test runs and not while the file loads.
 */
const apiLink = () => `<${demo.demo.url}city-guide/wp-json/>; rel="https://api.w.org/"`;

describe('the REST index at city-guide/wp-json/', () => {
  // With a slash, without one, and in the plain form: all three must give the same document.
  for (const path of ['city-guide/wp-json/', 'city-guide/wp-json', 'city-guide/?rest_route=/']) {
    it(`${path} is WordPress's discovery document with the directory's part`, async () => {
      const { status, json } = await demo.get(path);
      assert.equal(status, 200);
      // The site's address comes without a trailing slash, although the pages below it are asked
      // for with one.
      assert.equal(json.url, `${demo.demo.url}city-guide`);
      assert.equal(json.home, json.url);
      assert.equal(typeof json.name, 'string');
      assert.equal(typeof json.description, 'string');
      assert.ok(json.namespaces.includes('wp/v2'));
      for (const route of ['/wp/v2/place', '/wp/v2/place-city', '/wp/v2/comments']) {
        assert.equal(json.routes[route].namespace, 'wp/v2', route);
      }
      // Compared as a whole, so an added key fails as well. The name stays escaped, as WordPress
      // sends it, and the link leads to this server.
      assert.deepEqual(json.pirn_directory, {
        version: '1.1.0',
        tips_category: {
          id: 23,
          name: 'Tips &amp; Tricks',
          link: `${demo.demo.url}city-guide/category/tips-tricks/`,
        },
        app_url: null,
      });
    });
  }

  it('describes the wp/v2 namespace at its own address', async () => {
    const { json } = await demo.get('city-guide/wp-json/wp/v2');
    assert.equal(json.namespace, 'wp/v2');
    assert.ok(Object.keys(json.routes).every((route) => route.startsWith('/wp/v2')));
  });
});

describe('the plain-permalink form ?rest_route=', () => {
  // Each pair is a path below wp-json/wp/v2/ and its plain form. Among them are an encoded route,
  // a trailing slash, an explicit index.php and a route that does not exist, whose error must be
  // the same too.
  const pairs = [
    [
      'place?place-city=4&per_page=5&page=2',
      '?rest_route=/wp/v2/place&place-city=4&per_page=5&page=2',
    ],
    ['place/227', 'index.php?rest_route=/wp/v2/place/227'],
    ['comments?post=227&per_page=100', '?rest_route=%2Fwp%2Fv2%2Fcomments&post=227&per_page=100'],
    ['place-city?slug=lisbon', '?rest_route=/wp/v2/place-city/&slug=lisbon'],
    ['posts?page=3', '?rest_route=/wp/v2/posts&page=3'],
    ['nothing-here', '?rest_route=/wp/v2/nothing-here'],
  ];
  for (const [pretty, plain] of pairs) {
    it(`${plain} answers as wp-json/wp/v2/${pretty}`, async () => {
      const [a, b] = await Promise.all([demo.api(pretty), demo.get(`city-guide/${plain}`)]);
      assert.equal(b.status, a.status);
      // Compares the raw text, so the order of keys and the links inside must agree as well as the
      // data.
      assert.equal(b.text, a.text);
      for (const header of ['x-wp-total', 'x-wp-totalpages', 'etag', 'content-type']) {
        // A header that both answers lack reads as null on both sides and counts as equal.
        assert.equal(b.headers.get(header), a.headers.get(header), header);
      }
    });
  }

  it('is the front page without rest_route, and 404 rest_no_route for other methods', async () => {
    // Other query parameters do not make it a REST request; only rest_route does.
    const front = await demo.get('city-guide/?per_page=5');
    assert.match(front.headers.get('content-type'), /^text\/html/);
    const post = await demo.get('city-guide/?rest_route=/wp/v2/posts', { method: 'POST' });
    assert.equal(post.status, 404);
    assert.equal(post.json.code, 'rest_no_route');
  });
});

describe('REST discovery on the HTML pages', () => {
  // Each page with the REST record it shows, or undefined where there is none. The category page
  // answers at two paths, and both name the same record.
  const pages = [
    ['city-guide/', undefined],
    ['city-guide/place/belem-tower/', 'place/201'],
    ['city-guide/place-city/krakow/', 'place-city/4'],
    ['city-guide/packing-light-the-carry-on-checklist-we-swear-by/', 'posts/103'],
    ['city-guide/category/tips-tricks/', 'categories/23'],
    ['category/tips-tricks/', 'categories/23'],
    ['', undefined],
  ];
  for (const [path, record] of pages) {
    it(`/${path} names the REST root in its Link header and its head`, async () => {
      const res = await demo.get(path);
      assert.equal(res.status, 200);
      const link = res.headers.get('link');
      // The REST root must come first in the header; a page with a record adds its own link after
      // it.
      assert.ok(link.startsWith(apiLink()), link);
      assert.ok(
        res.text.includes(
          `<link rel="https://api.w.org/" href="${demo.demo.url}city-guide/wp-json/">`,
        ),
      );
      if (record) {
        const json = `${demo.demo.url}city-guide/wp-json/wp/v2/${record}`;
        assert.ok(link.includes(`<${json}>; rel="alternate"; title="JSON"`), link);
        // Follows the address just found in the header, so a well-formed link to nothing would
        // fail.
        assert.equal((await demo.get(json)).status, 200);
      }
    });
  }

  it('answers HEAD of city-guide/ with the Link header, and sends city-guide there', async () => {
    const head = await rawRequest(demo.demo.port, '/city-guide/', {}, 'HEAD');
    assert.equal(head.status, 200);
    // Exact equality here: the front page stands for no single record, so nothing may follow the
    // root link.
    assert.equal(head.headers.link, apiLink());
    assert.equal(head.body.length, 0);
    // Asked raw so that the redirect itself is seen. The query must survive it.
    const bare = await rawRequest(demo.demo.port, '/city-guide?x=1');
    assert.equal(bare.status, 301);
    assert.equal(bare.headers.location, '/city-guide/?x=1');
  });
});
