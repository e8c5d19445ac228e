// What the app does when the catalogue fails it after start-up: searches that fail or lose their
// connection, slow and failing reviews, and a city whose second page of places fails.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  control,
  demo,
  eventually,
  expectFitsWindow,
  fetchAll,
  fetchJson,
  front,
  htmlToText,
  journey,
  launchBrowser,
  looks,
  PHONE,
  tap,
  waitForText,
  watchArrival,
} from './helpers.mjs';
import { countsByCategory, expectedResults, openHome, searchResults } from './screens.mjs';

const JOURNEY_MS = 90_000;
const KRAKOW = 4;
const SIGHTSEEING = 18;

const sameRows = (expected) => (rows) => JSON.stringify(rows) === JSON.stringify(expected);

function rowTexts(page) {
  return page
    .locator('[data-testid^="view-all-"]')
    .evaluateAll((links) => links.map((link) => `${link.dataset.testid}: ${link.textContent}`));
}

const rowTextsFor = (counts) =>
  [...counts].map(([id, count]) => `view-all-${id}: View All (${count})`);

/** Every search request's outcome: its status, or "failed" for a lost connection. */
function recordSearches(page) {
  const outcomes = [];
  const isSearch = (url) => url.includes('/place?search=');
  page.on('response', (response) => {
    if (isSearch(response.url())) outcomes.push(response.status());
  });
  page.on('requestfailed', (request) => {
    if (isSearch(request.url())) outcomes.push('failed');
  });
  return outcomes;
}

describe('failures after start-up', () => {
  let browser;
  let cities;
  let categories;

  before(async () => {
    browser = await launchBrowser();
    cities = await fetchAll('place-city');
    categories = await fetchAll('place-categories');
  });

  after(() => browser?.close());
  afterEach(() => demo.clearFaults());

  it('keeps the search results when later searches fail', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'search-failures', async ({ page, errors, shot }) => {
      const castle = await expectedResults(page, 'castle', cities);
      const basilica = await expectedResults(page, 'basilica', cities);
      const outcomes = recordSearches(page);
      await openHome(page);
      await tap(control(page, 'Search'));
      const input = front(page, 'search-input');
      await input.pressSequentially('castle', { delay: 30 });
      await eventually(() => searchResults(page), sameRows(castle), { message: 'castle results' });
      await eventually(
        () => outcomes.length,
        (count) => count === 'castle'.length,
      );
      await shot('results');

      // An error status for every further keystroke: the list stays as it was.
      await demo.setFault('place', { status: 500 });
      await input.pressSequentially(' wall', { delay: 30 });
      await eventually(
        () => outcomes.slice('castle'.length),
        (later) => later.length === ' wall'.length && later.every((status) => status === 500),
        { message: 'five failed searches' },
      );
      assert.deepEqual(await searchResults(page), castle, 'results kept after error answers');
      assert.equal(await input.inputValue(), 'castle wall');
      await shot('kept-after-error-status');

      // A connection closed without an answer: the same.
      await demo.setFault('place', { drop: true });
      await input.pressSequentially('s', { delay: 30 });
      await eventually(
        () => outcomes.at(-1),
        (last) => last === 'failed',
        { message: 'a dropped search' },
      );
      assert.deepEqual(await searchResults(page), castle, 'results kept after a lost connection');
      await shot('kept-after-dropped-connection');

      // Once the catalogue answers again, the next text finds its places.
      await demo.clearFaults();
      await input.fill('');
      await input.pressSequentially('basilica', { delay: 30 });
      await eventually(() => searchResults(page), sameRows(basilica), {
        message: 'basilica results',
      });
      await shot('results-again');
      await tap(control(page, 'Cancel'));
      await waitForText(page, 'Explore the world');
      assert.deepEqual(
        errors.map((error) => error.message),
        [],
        'no uncaught errors',
      );
    }),
  );

  it(
    'keeps a city page at its first page when the second fails, and opens places whatever their reviews do',
    { timeout: JOURNEY_MS },
    () =>
      journey(browser, 'city-and-review-failures', async ({ page, errors, shot, softly }) => {
        const krakow = cities.find((city) => city.id === KRAKOW);
        const { items: firstPage } = await fetchJson('place', `?place-city=${KRAKOW}&page=1`);
        const firstCounts = countsByCategory(firstPage, categories);
        const withReviews = firstPage.filter(
          (place) =>
            place['place-categories'].includes(SIGHTSEEING) && place['pirn-review_count'] > 0,
        );
        assert.ok(withReviews.length >= 3, 'the first page has sights with reviews');
        const [slow, failing, dropped] = withReviews;
        const { items: slowReviews } = await fetchJson('comments', `?post=${slow.id}&per_page=100`);

        const pageRequests = [];
        page.on('request', (request) => {
          if (request.url().includes(`/place?place-city=${KRAKOW}`)) {
            pageRequests.push(request.url());
          }
        });
        await openHome(page);

        // The first page is slowed down so that the fault for the second is in place in time.
        await demo.setFault('place', { latencyMs: 1000, once: true });
        await tap(control(page, krakow.name));
        await eventually(
          () => pageRequests.length,
          (count) => count === 1,
          { message: 'first page asked for' },
        );
        await demo.setFault('place', { status: 500 });
        const secondPage = await page.waitForResponse(
          (response) =>
            response.url().includes(`/place?place-city=${KRAKOW}`) &&
            response.url().includes('page=2'),
        );
        assert.equal(secondPage.status(), 500);
        await eventually(() => rowTexts(page), sameRows(rowTextsFor(firstCounts)), {
          message: 'rows of the first page',
        });
        // Loading has stopped: no third page, and the rows stay as they are.
        await page.waitForTimeout(600);
        assert.equal(pageRequests.length, 2, 'nothing asked after the failed page');
        assert.deepEqual(await rowTexts(page), rowTextsFor(firstCounts));
        await shot('city-first-page-only');
        await demo.clearFaults();

        // Slow reviews: the loading indicator covers the city page until they are there.
        await demo.setFault('comments', { latencyMs: 1500, once: true });
        const dialogArrival = await watchArrival(page, 'loading-dialog');
        await tap(front(page, `suggestion-cell-${slow.id}`));
        const dialog = front(page, 'loading-dialog');
        await dialog.waitFor();
        const dialogFirstFrame = await dialogArrival();
        assert.equal(await front(page, 'place-detail').count(), 0, 'no place page yet');
        await shot('loading-slow-reviews');
        await softly('the loading indicator fades in where it stands', async () => {
          assert.equal(dialogFirstFrame.x, 0, 'it does not slide in');
          assert.ok(dialogFirstFrame.opacity < 1, 'it starts see-through');
        });
        await softly('the loading indicator sits in the middle of the window', async () => {
          await eventually(
            () => looks(dialog),
            (look) => look.x === 0,
          );
          const spinner = await looks(dialog.getByRole('progressbar'));
          const middle = spinner.y + spinner.height / 2;
          assert.ok(Math.abs(middle - PHONE.height / 2) < 30, `spinner middle at y=${middle}`);
        });
        await softly('the loading indicator keeps to the window', () => expectFitsWindow(page));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, await htmlToText(page, slow.title.rendered));
        await waitForText(page, `Review (${slow['pirn-review_count']})`);
        assert.equal(await front(page, 'loading-dialog').count(), 0, 'indicator closed');
        assert.equal(
          await front(page, 'place-reviews').getByTestId('review').count(),
          slowReviews.length,
          'every review listed',
        );
        assert.equal(
          await front(page, 'place-detail').getByText('Reviews could not be loaded').count(),
          0,
        );
        await shot('place-after-slow-reviews');
        await tap(front(page, 'place-back'));
        await front(page, 'city-detail').waitFor();

        // Failing reviews: the place page still opens and says the reviews are missing.
        for (const [place, fault, step] of [
          [failing, { status: 500 }, 'reviews-error-status'],
          [dropped, { drop: true }, 'reviews-dropped-connection'],
        ]) {
          await demo.setFault('comments', fault);
          await tap(front(page, `suggestion-cell-${place.id}`));
          await front(page, 'place-detail').waitFor();
          await waitForText(page, await htmlToText(page, place.title.rendered));
          await waitForText(page, 'Reviews could not be loaded');
          await waitForText(page, `Review (${place['pirn-review_count']})`);
          assert.equal(await front(page, 'place-reviews').getByTestId('review').count(), 0);
          assert.equal(await front(page, 'loading-dialog').count(), 0, 'indicator closed');
          await front(page, 'place-reviews').scrollIntoViewIfNeeded();
          await shot(step);
          await demo.clearFaults();
          await tap(front(page, 'place-back'));
          await front(page, 'city-detail').waitFor();
        }
        assert.deepEqual(await rowTexts(page), rowTextsFor(firstCounts), 'city page unchanged');
        assert.equal(pageRequests.length, 2, 'no more pages asked for');
        await shot('city-at-end');
        assert.deepEqual(
          errors.map((error) => error.message),
          [],
          'no uncaught errors',
        );
      }),
  );
});
