// The journeys that matter, on the web build against the WordPress site that scripts/wordpress.mjs
// sets up: start-up, a city with its rows, grid and filter, a place with its reviews, search, a city
// without places and the page past a city's last. Expected values are read off the site itself.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  control,
  eventually,
  fetchAll,
  fetchJson,
  front,
  htmlToText,
  journey,
  launchBrowser,
  tap,
  waitForText,
} from '../e2e/helpers.mjs';
import {
  countsByCategory,
  everyReview,
  expectedResults,
  openHome,
  revealCard,
  searchResults,
  cityCard,
} from '../e2e/screens.mjs';

const JOURNEY_MS = 90_000;

/**
 * Compares messages with an empty list instead of just counting, so a failure prints what went
 * wrong. The journeys call it last, which covers errors from any of their steps.
 */
const noErrors = (errors) =>
  assert.deepEqual(
    errors.map((error) => error.message),
    [],
    'no uncaught errors',
  );

/**
 * Reads all the links in one pass inside the page, giving texts such as "view-all-7: View All
 * (12)", the same form that rowsFor builds.
 */
const viewAllTexts = (page) =>
  page
    .locator('[data-testid^="view-all-"]')
    .evaluateAll((links) => links.map((link) => `${link.dataset.testid}: ${link.textContent}`));

/**
 * Keeps the order of the map, so the order of the categories is part of what gets compared.
 */
const rowsFor = (counts) => [...counts].map(([id, count]) => `view-all-${id}: View All (${count})`);

/** Waits until the city page shows one full "View All (N)" row per category with places. */
async function expectFullRows(page, counts) {
  // Arrays are equal only to themselves, so both lists are compared as JSON. A missing, surplus or
  // misplaced row, or a count still growing while places load, keeps it waiting.
  await eventually(
    () => viewAllTexts(page),
    (texts) => JSON.stringify(texts) === JSON.stringify(rowsFor(counts)),
    { message: `rows ${rowsFor(counts).join(', ')}` },
  );
}

/**
 * Looks only inside the grid of this category, so cards in other rows do not count. The ids come
 * in page order.
 */
const gridIds = (page, categoryId) =>
  front(page, `suggestion-grid-${categoryId}`)
    .locator('[data-testid^="suggestion-cell-"]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid));

/**
 * The ids that gridIds should read, in the order the site returned the places.
 */
const cellIds = (places) => places.map((place) => `suggestion-cell-${place.id}`);

describe('against WordPress', () => {
  let browser;
  let cities;
  let categories;
  // Works only once the before hook has filled the list, and gives undefined for a name the site
  // does not have.
  const city = (name) => cities.find((item) => item.name === name);
  // Every city here has fewer than 100 places, so one page holds them all.
  const placesOf = async (cityId) =>
    (await fetchJson('place', `?place-city=${cityId}&per_page=100`)).items;

  before(async () => {
    browser = await launchBrowser();
    // Read once and shared by the tests, which only look things up in them.
    cities = await fetchAll('place-city');
    categories = await fetchAll('place-categories');
  });

  after(() => browser?.close());

  it('starts up to Home with the site’s cities and articles', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'wp-start-up', async ({ page, errors, shot }) => {
      // Asks without a page size, so the articles checked are the ones on the site's default first
      // page.
      const { items: posts } = await fetchJson('posts');
      await openHome(page);
      await waitForText(page, 'Popular cities');
      for (const item of cities) await cityCard(page, item.name).waitFor();
      for (const post of posts)
        await waitForText(page, await htmlToText(page, post.title.rendered));
      await shot('home');
      noErrors(errors);
    }),
  );

  it('opens a city with its rows, a category grid and the filter', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'wp-city-grid-filter', async ({ page, errors, shot }) => {
      const krakow = city('Kraków');
      const places = await placesOf(krakow.id);
      const counts = countsByCategory(places, categories);
      await openHome(page);
      await tap(cityCard(page, krakow.name));
      await front(page, 'city-detail').waitFor();
      for (const text of [krakow.place_city_country, krakow.place_city_banner_intro]) {
        await waitForText(page, text);
      }
      await expectFullRows(page, counts);
      await shot('city-rows');

      // The first key is the category of the first row.
      const [categoryId] = counts.keys();
      // A place can belong to several categories, so its list is searched rather than compared
      // with one id.
      const inCategory = places.filter((place) => place['place-categories'].includes(categoryId));
      await tap(front(page, `view-all-${categoryId}`));
      await eventually(
        () => gridIds(page, categoryId),
        (ids) => JSON.stringify(ids) === JSON.stringify(cellIds(inCategory)),
        { message: 'the category grid' },
      );
      await shot('city-grid');

      await tap(control(page, 'Filter'));
      // The label may end in a count: "Low: $", "Low: $, 1 place" and "Low: $, 12 places" all
      // match, while "Low: $$" does not.
      await tap(page.getByRole('checkbox', { name: /^Low: \$(, \d+ places?)?$/ }));
      await tap(control(page, 'Apply filter'));
      // The price range arrives as a string, so comparing it with the number 1 would find nothing.
      const cheap = inCategory.filter((place) => place['pirn-place_price_range'] === '1');
      // If the filter kept all places or none, the grid checked next could not be told from an
      // unfiltered or an empty one.
      assert.ok(cheap.length > 0 && cheap.length < inCategory.length, 'the filter keeps a few');
      await eventually(
        () => gridIds(page, categoryId),
        (ids) => JSON.stringify(ids) === JSON.stringify(cellIds(cheap)),
        { message: 'the filtered grid' },
      );
      await shot('city-grid-filtered');
      noErrors(errors);
    }),
  );

  it(
    'opens the place with the most reviews and lists them all, with their stars',
    { timeout: JOURNEY_MS },
    () =>
      journey(browser, 'wp-place-reviews', async ({ page, errors, shot }) => {
        const krakow = city('Kraków');
        const places = await placesOf(krakow.id);
        // The first place wins a tie, since only a higher count replaces it.
        const place = places.reduce((most, item) =>
          item['pirn-review_count'] > most['pirn-review_count'] ? item : most,
        );
        // Two pages of 100 cover up to 200 reviews; with more, the comparison with the place's own
        // count below would fail. Promise.all keeps the order of the requests, so the first item
        // of page 1 stays first even if page 2 answers sooner.
        const pages = await Promise.all(
          [1, 2].map((number) =>
            fetchJson('comments', `?post=${place.id}&per_page=100&page=${number}`),
          ),
        );
        const reviews = pages.flatMap(({ items }) => items);
        assert.ok(reviews.length > 100, 'the reviews take more than one page');
        assert.equal(place['pirn-review_count'], reviews.length, 'the count follows the reviews');

        await openHome(page);
        await tap(cityCard(page, krakow.name));
        await tap(await revealCard(page, front(page, `suggestion-cell-${place.id}`)));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, await htmlToText(page, place.title.rendered));
        await waitForText(page, `Review (${reviews.length})`);
        // Comes after the title and the count have shown, and gives the review blocks that the
        // checks below read.
        const blocks = await everyReview(page, reviews.length);
        const firstBlock = await blocks.first().textContent();
        const firstAuthor = await htmlToText(page, reviews[0].author_name);
        assert.ok(firstBlock.startsWith(firstAuthor), `the newest review is by ${firstAuthor}`);
        // Each review shows the stars its reviewer gave on the site, and none where none were given.
        const stars = await blocks.evaluateAll((all) =>
          all.map((block) => block.querySelectorAll('[data-testid="review-star"]').length),
        );
        // Compares review by review, so the right stars in the wrong order fail too. A review
        // without a rating counts as 0 stars.
        assert.deepEqual(
          stars,
          reviews.map((review) => review['pirn-rating'] ?? 0),
        );
        // Makes sure that the comparison above covered both ends, a review with no stars and one
        // with all five.
        assert.ok(stars.includes(0) && stars.includes(5), 'reviews with and without stars');
        await shot('place-reviews');
        noErrors(errors);
      }),
  );

  it('searches the site’s places', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'wp-search', async ({ page, errors, shot }) => {
      // The expected rows are worked out before the app is opened, from the site's cities and the
      // search word.
      const castle = await expectedResults(page, 'castle', cities);
      assert.ok(castle.length >= 2, 'the site has castles');
      await openHome(page);
      await tap(control(page, 'Search'));
      // Types letter by letter with 30 ms between the keys, as a person would. The check after it
      // waits until the rows for the whole word are there.
      await front(page, 'search-input').pressSequentially('castle', { delay: 30 });
      await eventually(
        () => searchResults(page),
        (rows) => JSON.stringify(rows) === JSON.stringify(castle),
        { message: 'results for "castle"' },
      );
      await shot('search-results');
      noErrors(errors);
    }),
  );

  it('says so when a city has no places', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'wp-empty-city', async ({ page, errors, shot }) => {
      const empty = cities.find((item) => item.count === 0);
      // Fails with a clear message if the site has no such city, before empty.name is read.
      assert.ok(empty, 'the site has a city without places');
      await openHome(page);
      await tap(cityCard(page, empty.name));
      await front(page, 'city-detail').waitFor();
      await waitForText(page, empty.place_city_banner_intro);
      await shot('city-empty');
      // The city's intro has to show as well as this text, so an empty city still opens as a
      // normal page.
      await waitForText(page, 'No places here yet.');
      noErrors(errors);
    }),
  );

  it(
    'takes WordPress’s answer past the last page as the end of a city',
    { timeout: JOURNEY_MS },
    () =>
      journey(browser, 'wp-past-last-page', async ({ page, errors, shot }) => {
        const lisbon = city('Lisbon');
        const places = await placesOf(lisbon.id);
        // One entry per request for this city's places: the page number, whether it lies past the
        // last page, and the status.
        const answers = [];
        // Attached before the app opens, so that no early request is missed.
        page.on('response', (response) => {
          const url = new URL(response.url());
          // The ending /place leaves out other routes such as /place-city, and the id leaves out
          // places asked for other cities.
          if (
            url.pathname.endsWith('/place') &&
            url.searchParams.get('place-city') === String(lisbon.id)
          ) {
            // A request may leave out both parameters; WordPress then takes 10 per page and page
            // 1.
            const perPage = Number(url.searchParams.get('per_page') ?? 10);
            const number = Number(url.searchParams.get('page') ?? 1);
            // With 12 places and 10 per page the last page is 2, since 1.2 is rounded up, so page
            // 3 is recorded as past the end.
            answers.push([number, number > Math.ceil(places.length / perPage), response.status()]);
          }
        });
        await openHome(page);
        await tap(cityCard(page, lisbon.name));
        await expectFullRows(page, countsByCategory(places, categories));
        await shot('city-all-places');
        // A page asked for past the last gets WordPress's 400, and the city shows no failure.
        assert.ok(answers.length > 0, 'the places were asked for');
        for (const [number, pastTheLast, status] of answers) {
          assert.equal(status, pastTheLast ? 400 : 200, `page ${number}`);
        }
        // count() reads the page at once without waiting, so this has to follow the wait for full
        // rows above; earlier, a zero would prove little.
        assert.equal(
          await front(page, 'city-detail').getByText('Some places could not be loaded.').count(),
          0,
        );
        noErrors(errors);
      }),
  );
});
