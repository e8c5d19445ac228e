// What the app does when the catalogue fails it after start-up: searches that fail or lose their
// connection, slow and failing reviews, and a city whose later pages of places fail.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  eventually,
  expectFitsWindow,
  fetchAll,
  fetchJson,
  front,
  htmlToText,
  journey,
  looks,
  noErrors,
  PHONE,
  sameAs,
  shown,
  tap,
  waitForText,
  watchArrival,
} from './helpers.mjs';
import {
  cityCard,
  countsByCategory,
  everyReview,
  expectedResults,
  expectFullRows,
  fullRowTexts,
  gridCards,
  loadingIndicator,
  openHome,
  placeCard,
  revealCard,
  rowTexts,
  searchResults,
} from './screens.mjs';

const JOURNEY_MS = 90_000;
const NEW_YORK = 5;
const SIGHTSEEING = 18;
// How many places the app asks for in one page.
const PAGE_SIZE = 100;

/**
 * Every search request's text and outcome: its status, "aborted" when a newer text replaced it,
 * or "failed" for a lost connection.
 */
function recordSearches(page) {
  const outcomes = [];
  const isSearch = (url) => url.includes('/place?search=');
  const textOf = (url) => new URL(url).searchParams.get('search');
  page.on('response', (response) => {
    if (isSearch(response.url())) {
      outcomes.push({ text: textOf(response.url()), outcome: response.status() });
    }
  });
  page.on('requestfailed', (request) => {
    if (!isSearch(request.url())) return;
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED';
    outcomes.push({ text: textOf(request.url()), outcome: aborted ? 'aborted' : 'failed' });
  });
  return outcomes;
}

/** The outcomes of the searches for `text`. */
const outcomesFor = (outcomes, text) =>
  outcomes.filter((search) => search.text === text).map((search) => search.outcome);

/** The search page says that the newest search failed, with nothing older in its place. */
async function expectSearchFailed(page) {
  await waitForText(page, 'Search failed.');
  await control(page, 'Try again').waitFor();
  assert.deepEqual(await searchResults(page), [], 'no results of an older text');
  assert.equal(await loadingIndicator(page).count(), 0, 'nothing loads any more');
}

describe('failures after start-up', () => {
  let cities;
  let categories;

  const suite = browserSuite(async () => {
    cities = await fetchAll('place-city');
    categories = await fetchAll('place-categories');
  });

  it(
    'says when the newest search fails, and searches again with "Try again"',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'search-failures', async ({ page, errors, shot }) => {
        const castle = await expectedResults(page, 'castle', cities);
        const walls = await expectedResults(page, 'castle walls', cities);
        const basilica = await expectedResults(page, 'basilica', cities);
        const outcomes = recordSearches(page);
        await openHome(page);
        await tap(control(page, 'Search'));
        const input = page.getByRole('searchbox');
        await input.pressSequentially('castle', { delay: 30 });
        await eventually(() => searchResults(page), sameAs(castle), {
          message: 'castle results',
        });
        await shot('results');

        // An error status for every further keystroke: the page says so and drops older results.
        await demo.setFault('place', { status: 500 });
        await input.pressSequentially(' wall', { delay: 30 });
        const texts = [...' wall'].map((_, i) => `castle${' wall'.slice(0, i + 1)}`);
        await eventually(
          () => texts.map((text) => outcomesFor(outcomes, text)),
          (each) =>
            each.every(
              (list) => list.length > 0 && list.every((o) => o === 500 || o === 'aborted'),
            ) && each.at(-1).includes(500),
          { message: 'five failed searches' },
        );
        await expectSearchFailed(page);
        assert.equal(await input.inputValue(), 'castle wall');
        await shot('failed-after-error-status');

        // A connection closed without an answer: the same.
        await demo.setFault('place', { drop: true });
        await input.pressSequentially('s', { delay: 30 });
        await eventually(
          () => outcomesFor(outcomes, 'castle walls'),
          (list) => list.includes('failed'),
          { message: 'a dropped search' },
        );
        await expectSearchFailed(page);
        await shot('failed-after-dropped-connection');

        // Once the catalogue answers again, "Try again" finds the places of the text as it stands.
        await demo.clearFaults();
        await tap(control(page, 'Try again'));
        await eventually(() => searchResults(page), sameAs(walls), { message: 'results again' });
        assert.equal(await shown(page, 'Search failed.').count(), 0, 'the notice is gone');
        await shot('results-again');

        // And the next text finds its own.
        await input.fill('');
        await input.pressSequentially('basilica', { delay: 30 });
        await eventually(() => searchResults(page), sameAs(basilica), {
          message: 'basilica results',
        });
        await shot('results-for-next-text');
        await tap(control(page, 'Cancel'));
        await waitForText(page, 'Explore the world');
        noErrors(errors);
      }),
  );

  it(
    'keeps the first page of a city when the later ones fail, loads them again on "Try again", and opens places whatever their reviews do',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'city-and-review-failures', async ({ page, errors, shot, softly }) => {
        const newYork = cities.find((city) => city.id === NEW_YORK);
        const { items: firstPage, headers } = await fetchJson(
          'place',
          `?place-city=${NEW_YORK}&per_page=${PAGE_SIZE}&page=1`,
        );
        const pages = Array.from(
          { length: Number(headers.get('x-wp-totalpages')) },
          (_, i) => i + 1,
        );
        assert.ok(pages.length > 2, 'the city has several later pages');
        const firstCounts = countsByCategory(firstPage, categories);
        const counts = countsByCategory(
          await fetchAll('place', `place-city=${NEW_YORK}`),
          categories,
        );
        const withReviews = firstPage.filter(
          (place) =>
            place['place-categories'].includes(SIGHTSEEING) && place['pirn-review_count'] > 0,
        );
        assert.ok(withReviews.length >= 3, 'the first page has sights with reviews');
        const [slow, failing, dropped] = withReviews;
        const { items: slowReviews } = await fetchJson('comments', `?post=${slow.id}&per_page=100`);

        // The page number of every request for the city's places.
        const pageRequests = [];
        page.on('request', (request) => {
          if (request.url().includes(`/place?place-city=${NEW_YORK}`)) {
            pageRequests.push(Number(new URL(request.url()).searchParams.get('page')));
          }
        });
        // Every page is asked for at once (the catalogue names the city's count); all but the
        // first fail, until the journey lets them through.
        let laterPagesFail = true;
        await page.route(
          (url) =>
            url.href.includes(`/place?place-city=${NEW_YORK}&`) &&
            url.searchParams.get('page') !== '1',
          (route) =>
            laterPagesFail
              ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
              : route.continue(),
        );
        await openHome(page);
        await tap(cityCard(page, newYork.name));
        // The places shown stay, and the page says that some are missing.
        const partial = await waitForText(page, 'Some places could not be loaded.');
        await control(page, 'Try again').waitFor();
        assert.deepEqual(await rowTexts(page), fullRowTexts(firstCounts), 'rows of the first page');
        assert.equal(await loadingIndicator(page).count(), 0, 'nothing loads any more');
        assert.deepEqual(
          [...pageRequests].sort((a, b) => a - b),
          pages,
          'every page asked for together',
        );
        await partial.scrollIntoViewIfNeeded();
        await shot('city-later-pages-failed');
        laterPagesFail = false;

        // Slow reviews: the loading indicator covers the city page until they are there.
        await demo.setFault('comments', { latencyMs: 1500, once: true });
        const dialogArrival = await watchArrival(page, 'loading-dialog');
        await tap(
          await revealCard(page, placeCard(page, await htmlToText(page, slow.title.rendered))),
        );
        const dialog = front(page, 'loading-dialog');
        await loadingIndicator(page).waitFor();
        const dialogFirstFrame = await dialogArrival();
        assert.equal(await front(page, 'place-detail').count(), 0, 'no place page yet');
        await shot('loading-slow-reviews', { now: true });
        await softly('the loading indicator fades in where it stands', async () => {
          assert.equal(dialogFirstFrame.x, 0, 'it does not slide in');
          assert.ok(dialogFirstFrame.opacity < 1, 'it starts see-through');
        });
        await softly('the loading indicator sits in the middle of the window', async () => {
          await eventually(
            () => looks(dialog),
            (look) => look.x === 0,
          );
          const spinner = await looks(loadingIndicator(page));
          const middle = spinner.y + spinner.height / 2;
          assert.ok(Math.abs(middle - PHONE.height / 2) < 30, `spinner middle at y=${middle}`);
        });
        await softly('the loading indicator keeps to the window', () => expectFitsWindow(page));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, await htmlToText(page, slow.title.rendered));
        await waitForText(page, `Review (${slow['pirn-review_count']})`);
        assert.equal(await loadingIndicator(page).count(), 0, 'indicator closed');
        await everyReview(page, slowReviews.length);
        assert.equal(await shown(page, 'Reviews could not be loaded').count(), 0);
        await shot('place-after-slow-reviews');
        await tap(control(page, 'Back'));
        await front(page, 'city-detail').waitFor();

        // Failing reviews: the place page still opens and says the reviews are missing.
        for (const [place, fault, step] of [
          [failing, { status: 500 }, 'reviews-error-status'],
          [dropped, { drop: true }, 'reviews-dropped-connection'],
        ]) {
          await demo.setFault('comments', fault);
          await tap(
            await revealCard(page, placeCard(page, await htmlToText(page, place.title.rendered))),
          );
          await front(page, 'place-detail').waitFor();
          await waitForText(page, await htmlToText(page, place.title.rendered));
          await waitForText(page, 'Reviews could not be loaded');
          await waitForText(page, `Review (${place['pirn-review_count']})`);
          assert.equal(await front(page, 'place-reviews').getByTestId('review').count(), 0);
          assert.equal(await loadingIndicator(page).count(), 0, 'indicator closed');
          await front(page, 'place-reviews').scrollIntoViewIfNeeded();
          await shot(step);
          await demo.clearFaults();
          await tap(control(page, 'Back'));
          await front(page, 'city-detail').waitFor();
        }
        assert.deepEqual(await rowTexts(page), fullRowTexts(firstCounts), 'city page unchanged');
        assert.equal(pageRequests.length, pages.length, 'no more pages asked for');

        // The grid of a category says the same; "Try again" asks from the failed page on.
        await tap(control(page, 'SIGHTSEEING'));
        await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
        // The grid draws its rows a few at a time.
        await eventually(
          () => gridCards(page, SIGHTSEEING).count(),
          (count) => count === firstCounts.get(SIGHTSEEING),
          { message: 'the sights of the first page in the grid' },
        );
        await (
          await waitForText(page, 'Some places could not be loaded.')
        ).scrollIntoViewIfNeeded();
        await shot('city-grid-later-pages-failed');
        await tap(control(page, 'Try again'));
        await eventually(
          () => gridCards(page, SIGHTSEEING).count(),
          (count) => count === counts.get(SIGHTSEEING),
          { message: 'every sight in the grid' },
        );
        assert.deepEqual(
          pageRequests.slice(pages.length).sort((a, b) => a - b),
          pages.slice(1),
          'asked again from the failed page on',
        );
        await shot('city-grid-complete');
        await tap(control(page, 'HOME'));
        // Every row at its full count: no place twice.
        await expectFullRows(page, counts);
        assert.equal(await shown(page, 'Some places could not be loaded.').count(), 0);
        await shot('city-complete');
        noErrors(errors);
      }),
  );
});
