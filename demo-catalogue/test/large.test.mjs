/*
 * Checks the large catalogue, which is reached in three ways here: a server started with large:
 * true, the --large flag, and a direct call to largeCatalogue(). The requests walk to the last
 * page of its big lists. The data itself is then compared with the default catalogue, which it has
 * to extend without changing.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import * as catalogue from '../data/catalogue.mjs';
import { REST, demoForThisFile } from '../lib/test-server.mjs';

const demo = demoForThisFile({ large: true });
const TOKYO = 17;
const SENSO_JI = 5001;

describe('the large catalogue', () => {
  it('adds Tokyo (17) with 3,000 places, 30 pages of 100', async () => {
    const cities = (await demo.api('place-city?per_page=100')).json;
    assert.equal(cities.length, 15);
    const tokyo = cities.find((city) => city.id === TOKYO);
    assert.deepEqual([tokyo.name, tokyo.count], ['Tokyo', 3000]);
    // 3000 places at 100 a page fill exactly 30 pages, so the last one is full and page 31 is
    // refused.
    const last = await demo.api(`place?place-city=${TOKYO}&per_page=100&page=30`);
    assert.equal(last.headers.get('x-wp-total'), '3000');
    assert.equal(last.headers.get('x-wp-totalpages'), '30');
    assert.equal(last.json.length, 100);
    assert.equal((await demo.api(`place?place-city=${TOKYO}&per_page=100&page=31`)).status, 400);
  });

  it('has one place with 1,000 reviews, ten pages of 100', async () => {
    const place = (await demo.api(`place/${SENSO_JI}`)).json;
    assert.equal(place.title.rendered, 'Sensō-ji');
    assert.equal(place['pirn-review_count'], 1000);
    // Collecting ids across pages shows up any overlap: a review served twice would leave fewer
    // than 1000.
    const seen = new Set();
    for (let page = 1; page <= 10; page++) {
      const res = await demo.api(`comments?post=${SENSO_JI}&per_page=100&page=${page}`);
      assert.equal(res.headers.get('x-wp-totalpages'), '10');
      for (const review of res.json) seen.add(review.id);
    }
    assert.equal(seen.size, 1000);
  });

  it('keeps the default catalogue as it is, ids and counts alike', async () => {
    const { largeCatalogue } = catalogue;
    const large = largeCatalogue();
    assert.equal(catalogue.cities.length, 14);
    assert.equal(catalogue.places.length, 391);
    // The added places come after the 391 default ones, which must keep their content and order.
    assert.deepEqual(large.places.slice(0, 391), catalogue.places);
    assert.deepEqual(large.comments.slice(0, catalogue.comments.length), catalogue.comments);
    for (const items of [large.places, large.comments]) {
      assert.equal(new Set(items.map((item) => item.id)).size, items.length, 'unique ids');
    }
    assert.equal(new Set(large.places.map((place) => place.slug)).size, large.places.length);
    // Counts the reviews per place, to check the stored counts of the added places. A place
    // without reviews has no entry and must say 0.
    const perPlace = new Map();
    for (const review of large.comments)
      perPlace.set(review.post, (perPlace.get(review.post) ?? 0) + 1);
    for (const place of large.places.slice(391)) {
      assert.equal(place['pirn-review_count'], perPlace.get(place.id) ?? 0, place.slug);
      assert.ok(place['pirn-place_location'].location, place.slug);
    }
    const defaultCount = catalogue.categories.find((category) => category.id === 18).count;
    const largeCount = large.categories.find((category) => category.id === 18).count;
    // Both counts are read after largeCatalogue() has run. If it raised the count on a shared
    // record, the two would be equal.
    assert.ok(largeCount > defaultCount);
  });

  it('is switched on from the command line with --large', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from what the server
    // prints.
    const server = spawn(
      process.execPath,
      [fileURLToPath(new URL('../server.mjs', import.meta.url)), '--port', '0', '--large'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const [line] = await once(server.stdout.setEncoding('utf8'), 'data');
      const url = line.match(/http:\/\/\S+\//)[0];
      const res = await fetch(`${url}${REST}place-city/${TOKYO}`);
      assert.equal((await res.json()).name, 'Tokyo');
    } finally {
      server.kill();
      // Waiting for the exit keeps the child process from outliving the test.
      await once(server, 'exit');
    }
  });
});
