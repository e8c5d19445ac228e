// Start-up journeys on the web build against the demo catalogue: splash to Home and the All Cities
// tab (a failed start-up load is in loading.test.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  eventually,
  fetchAll,
  fetchJson,
  htmlToText,
  journey,
  launchBrowser,
  noErrors,
  scrollOffset,
  shown,
  siteUrl,
  tap,
  waitForText,
} from './helpers.mjs';
import { cityCard, expectHome, SPLASH_TEXTS } from './screens.mjs';

const JOURNEY_MS = 120_000;

describe('start-up', () => {
  let cities;
  let posts;
  let tipsCount;

  const suite = browserSuite(async () => {
    // The app reads every city, page by page, and the site's default first page of articles.
    cities = await fetchAll('place-city');
    ({ items: posts } = await fetchJson('posts'));
    // Articles of the tips category the site names carry the tips label; the others their own.
    const index = await (await fetch(new URL('city-guide/wp-json/', siteUrl))).json();
    const tipsId = index.pirn_directory.tips_category.id;
    tipsCount = posts.filter((post) => post.categories.includes(tipsId)).length;
    assert.ok(cities.length >= 3 && posts.length >= 1, 'the demo catalogue has cities and posts');
  });

  it('goes from the splash screen to Home and the All Cities tab', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'fresh-start', async ({ page, errors, shot }) => {
      // A slow city list keeps the splash screen up long enough to look at it.
      await demo.setFault('place-city', { latencyMs: 1500 });
      await page.goto(siteUrl);
      for (const text of SPLASH_TEXTS) await waitForText(page, text);
      await shot('splash', { now: true });

      await expectHome(page);
      for (const text of SPLASH_TEXTS) assert.equal(await shown(page, text).count(), 0, text);
      for (const city of cities) await cityCard(page, city.name).waitFor();
      const strip = await Promise.all(
        cities.map((city) => cityCard(page, city.name).boundingBox()),
      );
      assert.ok(
        strip.every((box, i) => i === 0 || box.x > strip[i - 1].x),
        'the city strip runs in list order',
      );
      const cards = page.locator('[data-testid^="article-cell-"]').filter({ visible: true });
      // Home draws the cards the window shows, and the strip the others just after.
      await eventually(
        () => cards.count(),
        (count) => count === posts.length,
        { message: 'one card per article' },
      );
      assert.equal(await shown(page, 'TIP & TRICK').count(), tipsCount, 'tips labelled as such');
      await waitForText(page, await htmlToText(page, posts[0].title.rendered));
      await shot('home');
      await shown(page, 'TIP & TRICK').last().scrollIntoViewIfNeeded();
      await shot('home-last-article');

      await tap(control(page, 'Cities'));
      await waitForText(page, 'All Cities');
      assert.equal(await shown(page, 'Explore the world').count(), 0, 'Home is hidden');
      for (const city of cities) await cityCard(page, city.name).waitFor();
      const [first, second, third] = await Promise.all(
        cities.slice(0, 3).map((city) => cityCard(page, city.name).boundingBox()),
      );
      assert.ok(Math.abs(first.y - second.y) < 2 && second.x > first.x, 'two cities side by side');
      if (third) assert.ok(third.y > first.y, 'the third city starts the second row');
      await shot('all-cities');

      // The grid keeps its scroll position across a trip to Home.
      const lastCity = cityCard(page, cities.at(-1).name);
      await lastCity.scrollIntoViewIfNeeded();
      const offset = await scrollOffset(lastCity);
      assert.ok(offset > 0, 'the grid scrolled to its last city');
      await shot('all-cities-scrolled');
      await tap(control(page, 'Home'));
      await waitForText(page, 'Explore the world');
      await tap(control(page, 'Cities'));
      await lastCity.waitFor();
      assert.equal(await scrollOffset(lastCity), offset, 'All Cities scroll position kept');

      assert.deepEqual(
        errors.map((error) => error.message),
        [],
        'no uncaught errors',
      );
    }),
  );

  it(
    'starts again from the kept catalogue and downloads none of its unchanged collections',
    { timeout: JOURNEY_MS },
    async () => {
      // Playwright's request interception turns the browser's HTTP cache off; this browser
      // reaches nothing but this machine without it.
      const browser = await launchBrowser({ onlyLoopback: true });
      try {
        await journey(
          browser,
          'second-start',
          async ({ page, errors, shot }) => {
            await page.goto(siteUrl);
            await expectHome(page);
            for (const city of cities) await cityCard(page, city.name).waitFor();

            // What the site answered each catalogue request of the second start, as the demo
            // tells it: the browser's own events give a revalidated answer its cached 200.
            await demo.clearAnswers();
            // A new start, as from the address bar, by way of another address: a reload, or a
            // visit of the same address, would bypass the browser's cache.
            await page.goto(new URL('manifest.webmanifest', siteUrl).href);
            await page.goto(siteUrl);
            await expectHome(page);
            const collections = [
              'place-city',
              'posts',
              'place-categories',
              'place-amenities',
              'place-type',
            ];
            const collectionOf = ({ url }) =>
              collections.find((name) => new URL(url, siteUrl).pathname.endsWith(`/wp/v2/${name}`));
            const answered = await eventually(
              async () => (await demo.answers()).filter(collectionOf),
              (answers) =>
                collections.every((name) => answers.some((one) => collectionOf(one) === name)),
              { message: 'the start-up collections asked for again' },
            );
            for (const { url, status } of answered) {
              assert.equal(status, 304, `${url} revalidated, not downloaded again`);
            }
            await shot('home');
            noErrors(errors);
          },
          { interceptOthers: false },
        );
      } finally {
        await browser.close();
      }
    },
  );
});
