// Every request the app makes can fail: for each endpoint and each kind of fault, the journey that
// uses it says so, stops loading, and "Try again" brings the content back in the same document.
// Also a city without places and a hurried double tap.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  doubleTap,
  eventually,
  fetchAll,
  fetchJson,
  forgetKeptData,
  front,
  htmlToText,
  journey,
  looks,
  noErrors,
  requestTimeoutMs,
  sameAs,
  shown,
  siteUrl,
  tap,
  waitForText,
  waitInPlace,
  waitUntilGone,
} from './helpers.mjs';
import {
  cityCard,
  countsByCategory,
  everyReview,
  expectedResults,
  expectFullRows,
  expectHome,
  gridCards,
  loadingIndicator,
  openHome,
  placeCard,
  revealCard,
  rowTexts,
  searchResults,
  SPLASH_TEXTS,
} from './screens.mjs';

const JOURNEY_MS = 120_000;
const LISBON = 3;
const KRAKOW = 4;
const MELBOURNE = 16;
const SIGHTSEEING = 18;
const SEARCH_TEXT = 'castle';

const FAULTS = [
  ['error-status', { status: 500 }],
  ['broken-json', { brokenJson: true }],
  ['dropped-connection', { drop: true }],
  ['past-time-limit', { latencyMs: requestTimeoutMs + 2000 }],
];

/** Marks the document, so that a reload (which would forget the mark) shows. */
const markDocument = (page) => page.evaluate(() => (window.__sameDocument = true));
const sameDocument = (page) => page.evaluate(() => window.__sameDocument === true);

/** "Back" until the page with `testId` has gone. */
async function back(page, testId) {
  await tap(control(page, 'Back'));
  await waitUntilGone(page, testId);
}

const openCity = async (page, city) => {
  await tap(cityCard(page, city.name));
  await front(page, 'city-detail').waitFor();
};

/**
 * The steps of each journey, given what the catalogue holds: `start` once, then for each fault
 * `trigger` (the step that asks for what fails), `waiting` (while it is slow), `reach` (to the part
 * that shows it), `missing` (what failed is not shown), `loaded` (waits until it is) and `leave`
 * (back to where `trigger` starts).
 */
const JOURNEYS = {
  startUp: ({ cities, posts }) => ({
    trigger: (page) => page.goto(siteUrl),
    message: 'Could not load the catalogue.',
    missing: async (page) => {
      for (const text of SPLASH_TEXTS) await waitForText(page, text);
      assert.equal(await shown(page, 'Explore the world').count(), 0, 'Home is not shown');
    },
    loaded: async (page) => {
      await expectHome(page);
      await cityCard(page, cities[0].name).waitFor();
      await waitForText(page, await htmlToText(page, posts[0].title.rendered));
    },
  }),

  /** A collection the app opens without: the part of a page that shows it says it failed. */
  sideCollection: ({ message, reach, missing, loaded }) => ({
    trigger: (page) => page.goto(siteUrl),
    reach: async (page) => {
      await expectHome(page);
      await reach?.(page);
    },
    message,
    missing,
    loaded,
  }),

  cityPlaces: ({ lisbon, categories, lisbonPlaces }) => ({
    start: openHome,
    trigger: (page) => openCity(page, lisbon),
    message: 'Could not load the places.',
    // In the rows only: Google's script does not load here, so the map preview is a row to the
    // list of places, with nothing of its own to wait for.
    waiting: (page) =>
      eventually(() => loadingIndicator(page).count(), sameAs(1), { message: 'in the rows' }),
    missing: async (page) => assert.deepEqual(await rowTexts(page), [], 'no rows'),
    loaded: (page) => expectFullRows(page, countsByCategory(lisbonPlaces, categories)),
    leave: (page) => back(page, 'city-detail'),
  }),

  search: ({ cities }) => ({
    start: async (page) => {
      await openHome(page);
      await tap(control(page, 'Search'));
    },
    trigger: (page) => page.getByRole('searchbox').fill(SEARCH_TEXT),
    message: 'Search failed.',
    missing: async (page) => assert.deepEqual(await searchResults(page), [], 'no results'),
    loaded: async (page) => {
      const results = await expectedResults(page, SEARCH_TEXT, cities);
      await eventually(() => searchResults(page), sameAs(results), { message: 'search results' });
    },
    leave: async (page) => {
      await tap(control(page, 'Clear'));
      await eventually(() => page.getByRole('searchbox').inputValue(), sameAs(''), {
        message: 'field cleared',
      });
    },
  }),

  reviews: ({ lisbon, place, reviews }) => {
    const reviewRows = (page) => front(page, 'place-reviews').getByTestId('review');
    return {
      start: async (page) => {
        await openHome(page);
        await openCity(page, lisbon);
      },
      // The place page opens once its reviews have come or failed.
      trigger: async (page) =>
        tap(await revealCard(page, placeCard(page, await htmlToText(page, place.title.rendered)))),
      message: 'Reviews could not be loaded',
      missing: async (page) => assert.equal(await reviewRows(page).count(), 0, 'no reviews'),
      loaded: async (page) => {
        await waitForText(page, `Review (${reviews.length})`);
        await everyReview(page, reviews.length);
      },
      leave: (page) => back(page, 'place-detail'),
    };
  },
};

const facilities = (page) => front(page, 'facilities').getByTestId('facility');

/** The collections besides the cities, each with where it shows. */
const SIDE_COLLECTIONS = {
  posts: ({ posts }) => ({
    message: 'Could not load the articles.',
    missing: async (page) => assert.equal(await shown(page, 'TIP & TRICK').count(), 0),
    loaded: async (page) => waitForText(page, await htmlToText(page, posts[0].title.rendered)),
  }),
  'place-categories': ({ lisbon, categories, lisbonPlaces }) => ({
    reach: (page) => openCity(page, lisbon),
    message: 'Could not load the place categories.',
    missing: async (page) => assert.deepEqual(await rowTexts(page), [], 'no rows'),
    loaded: (page) => expectFullRows(page, countsByCategory(lisbonPlaces, categories)),
  }),
  'place-amenities': ({ lisbon, place }) => ({
    reach: async (page) => {
      await openCity(page, lisbon);
      await tap(
        await revealCard(page, placeCard(page, await htmlToText(page, place.title.rendered))),
      );
      await front(page, 'place-detail').waitFor();
    },
    message: 'Could not load the amenities.',
    missing: async (page) => assert.equal(await facilities(page).count(), 0, 'no amenities'),
    loaded: (page) =>
      eventually(
        () => facilities(page).count(),
        (count) => count === place['place-amenities'].length,
        { message: "the place's amenities" },
      ),
  }),
  'place-type': ({ lisbon }) => ({
    reach: async (page) => {
      await openCity(page, lisbon);
      await tap(control(page, 'SIGHTSEEING'));
      await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
      await tap(control(page, 'Filter'));
      await waitInPlace(page, 'filter-page');
    },
    message: 'Could not load the place types.',
    missing: async (page) =>
      assert.equal(await page.getByTestId(/^group-types-/).count(), 0, 'no types'),
    loaded: (page) =>
      eventually(
        () => page.getByTestId(/^group-types-/).count(),
        (count) => count > 0,
        { message: 'the place types offered' },
      ),
  }),
};

// What fails, its endpoint, the query key that picks its requests out (`place` serves two lists).
const TABLE = [
  ['start-up place-city', 'place-city', undefined, JOURNEYS.startUp],
  ...Object.entries(SIDE_COLLECTIONS).map(([endpoint, part]) => [
    `start-up ${endpoint}`,
    endpoint,
    undefined,
    (catalogue) => JOURNEYS.sideCollection(part(catalogue)),
  ]),
  ['city places', 'place', 'place-city', JOURNEYS.cityPlaces],
  ['search', 'place', 'search', JOURNEYS.search],
  ['reviews', 'comments', undefined, JOURNEYS.reviews],
];

describe('honest loading', () => {
  let catalogue;

  const suite = browserSuite(async () => {
    const cities = await fetchAll('place-city');
    catalogue = {
      cities,
      lisbon: cities.find((city) => city.id === LISBON),
      posts: (await fetchJson('posts')).items,
      categories: await fetchAll('place-categories'),
      lisbonPlaces: await fetchAll('place', `place-city=${LISBON}`),
    };
    // A sight near the start of its row, so that its card is on the page.
    catalogue.place = catalogue.lisbonPlaces.find(
      (place) => place['place-categories'].includes(SIGHTSEEING) && place['pirn-review_count'] > 0,
    );
    catalogue.reviews = await fetchAll('comments', `post=${catalogue.place.id}`);
  });

  for (const [what, endpoint, query, journeyOf] of TABLE) {
    const name = `loading-${what.replace(/[^a-z-]+/g, '-')}`;
    it(`${what}: each fault says so, and "Try again" loads again`, { timeout: JOURNEY_MS }, () =>
      journey(suite.browser, name, async ({ page, errors, shot }) => {
        const steps = journeyOf(catalogue);
        await steps.start?.(page);
        for (const [kind, fault] of FAULTS) {
          await demo.setFault(endpoint, query ? { ...fault, query } : fault);
          // Nothing kept from the last round: without a fallback the failure itself must show.
          await forgetKeptData(page);
          await steps.trigger(page);
          await markDocument(page);
          if (fault.latencyMs) {
            // Once it has faded in, for a readable picture.
            await eventually(
              () => looks(loadingIndicator(page).first()),
              (look) => look.opacity === 1,
              { message: 'loading shown' },
            );
            await steps.waiting?.(page);
            await shot(`${kind}-waiting`, { now: true });
          }
          await steps.reach?.(page);
          await (await waitForText(page, steps.message)).scrollIntoViewIfNeeded();
          await control(page, 'Try again').waitFor();
          assert.equal(await loadingIndicator(page).count(), 0, `${kind}: nothing loads any more`);
          await steps.missing(page);
          await shot(`${kind}-failed`);

          await demo.clearFaults();
          await tap(control(page, 'Try again'));
          await steps.loaded(page);
          assert.equal(await shown(page, steps.message).count(), 0, `${kind}: the notice is gone`);
          assert.ok(await sameDocument(page), `${kind}: loaded again without a reload`);
          await shot(`${kind}-loaded-again`);
          await steps.leave?.(page);
        }
        noErrors(errors);
      }),
    );
  }

  it(
    'says that a city has no places, and opens one page for a hurried double tap',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'loading-empty-city-and-double-tap',
        async ({ page, errors, shot }) => {
          const { cities, categories } = catalogue;
          const krakow = cities.find((city) => city.id === KRAKOW);
          const krakowCounts = countsByCategory(
            await fetchAll('place', `place-city=${KRAKOW}`),
            categories,
          );
          await openHome(page);

          await openCity(
            page,
            cities.find((city) => city.id === MELBOURNE),
          );
          await waitForText(page, 'No places here yet.');
          assert.equal(await loadingIndicator(page).count(), 0, 'nothing loads any more');
          assert.equal(await control(page, 'Try again').count(), 0, 'nothing to try again');
          assert.deepEqual(await rowTexts(page), [], 'no rows');
          await shot('empty-city');
          await back(page, 'city-detail');

          // Two taps on a city card: one city page, which one "Back" closes.
          await doubleTap(cityCard(page, krakow.name));
          await front(page, 'city-detail').waitFor();
          await expectFullRows(page, krakowCounts);
          assert.equal(await page.getByTestId('city-detail').count(), 1, 'one city page');
          await shot('city-after-double-tap');

          // Two taps on the filter button: one filter page.
          await tap(control(page, 'SIGHTSEEING'));
          await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
          assert.equal(await gridCards(page, SIGHTSEEING).count(), krakowCounts.get(SIGHTSEEING));
          await doubleTap(control(page, 'Filter'));
          await waitInPlace(page, 'filter-page');
          assert.equal(await page.getByTestId('filter-page').count(), 1, 'one filter page');
          await shot('filter-after-double-tap');
          await back(page, 'filter-page');
          await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
          // The grid lies over the city's rows: Back is the rows, then Home.
          await tap(control(page, 'Back'));
          await front(page, `suggestion-list-${SIGHTSEEING}`).waitFor();
          await back(page, 'city-detail');
          await waitForText(page, 'Explore the world');
          await shot('home-after-back');
          noErrors(errors);
        },
      ),
  );
});
