// The app on WordPress at the domain root and with plain permalinks (?rest_route=), each web build
// made with the REST root it found on its site, served from an origin of its own: start-up, a city
// with its rows and a place with its reviews, every catalogue request under that root.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { front, htmlToText, journey, launchBrowser, tap, waitForText } from '../e2e/helpers.mjs';
import { cityCard, countsByCategory, expectFullRows, revealCard } from '../e2e/screens.mjs';
import { discoverRestRoot, routeUrl } from '../scripts/site/rest-root.mjs';
import { sites } from './sites.mjs';

const JOURNEY_MS = 90_000;

/**
 * Reads one page of at most 100 items, the most WordPress allows, so a longer list would be cut
 * off without an error. The route doubles as the assertion message.
 */
async function readAll(root, route, query = []) {
  const response = await fetch(routeUrl(root, route, [...query, ['per_page', '100']]));
  assert.equal(response.status, 200, route);
  return response.json();
}

describe('WordPress elsewhere than city-guide/', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  // Rows are the key into sites, the wording for the test name and the form the discovered REST
  // root must have. With plain permalinks the route sits in the query, as in
  // index.php?rest_route=/posts.
  const ways = [
    ['root', 'at the domain root', /^http:\/\/[\d.]+:\d+\/wp-json\/$/],
    ['plain', 'with plain permalinks', /^http:\/\/[\d.]+:\d+\/index\.php\?rest_route=\/$/],
  ];
  for (const [key, name, rootForm] of ways) {
    const { site, app } = sites[key];
    it(`works ${name}`, { timeout: JOURNEY_MS }, () =>
      journey(
        browser,
        `wp-${key}`,
        async ({ page, errors, shot }) => {
          const { root } = await discoverRestRoot(site);
          assert.match(root, rootForm);
          const [cities, categories, posts] = await Promise.all([
            readAll(root, 'place-city'),
            readAll(root, 'place-categories'),
            readAll(root, 'posts'),
          ]);
          const krakow = cities.find((city) => city.name === 'Kraków');
          const places = await readAll(root, 'place', [['place-city', String(krakow.id)]]);
          // On equal counts the earlier place stays: counts of 3, 7 and 7 pick the second. An
          // empty list would throw, as reduce has no start value here.
          const reviewed = places.reduce((most, place) =>
            place['pirn-review_count'] > most['pirn-review_count'] ? place : most,
          );
          const asked = [];
          // Listens before the page is opened, so that start-up requests are recorded too. Files
          // below /wp-content/ lie outside the REST root and are left out.
          page.on('request', (request) => {
            const url = request.url();
            if (url.startsWith(site) && !url.includes('/wp-content/')) asked.push(url);
          });

          await page.goto(app);
          await waitForText(page, 'Popular cities');
          for (const city of cities) await cityCard(page, city.name).waitFor();
          // The rendered title is HTML and may hold entities, so it is turned into text before it
          // is looked for on the page.
          await waitForText(page, await htmlToText(page, posts[0].title.rendered));
          await shot('home');

          await tap(cityCard(page, krakow.name));
          await expectFullRows(page, countsByCategory(places, categories));
          await shot('city');

          await tap(await revealCard(page, front(page, `suggestion-cell-${reviewed.id}`)));
          await front(page, 'place-detail').waitFor();
          await waitForText(page, `Review (${reviewed['pirn-review_count']})`);
          await shot('place');

          // Without this, an empty list would pass the next check and prove nothing.
          assert.ok(asked.length >= 7, 'the app asked the site');
          // A prefix test, so with plain permalinks rest_route must be the first parameter:
          // ?rest_route=/place&page=2 passes and ?page=2&rest_route=/place does not.
          const outside = asked.filter((url) => !url.startsWith(root));
          assert.deepEqual(outside, [], `every request under ${root}`);
          assert.deepEqual(
            errors.map((error) => error.message),
            [],
          );
        },
        { reach: [app, site] },
      ),
    );
  }
});
