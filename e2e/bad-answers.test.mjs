// What a real site and a real network send that the demo's tidy answers never do: records with
// WordPress's "none" values or a field of another shape, a side collection that fails, a request
// that stalls for good, a captive portal's page for a picture, JSON without a charset, a review
// as long as WordPress allows, and a traveller who goes back while a place is loading.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  eventually,
  fetchAll,
  fetchJson,
  forgetKeptData,
  front,
  htmlToText,
  IN_FRONT,
  journey,
  launchBrowser,
  noErrors,
  requestTimeoutMs,
  shown,
  siteUrl,
  tap,
  waitForText,
  waitUntilGone,
} from './helpers.mjs';
import {
  cityCard,
  countsByCategory,
  everyReview,
  expectFullRows,
  expectHome,
  loadingIndicator,
  openHome,
  placeCard,
  revealCard,
} from './screens.mjs';

const JOURNEY_MS = 180_000;
const LISBON = 3;
const ARTICLE = 101;
const BAD_PLACE = 205;
const LONG_TITLE_PLACE = 201;
const REVIEWED_PLACE = 210;
const LONG_REVIEW = 3922;

const openLisbon = async (page) => {
  await tap(cityCard(page, 'Lisbon'));
  await front(page, 'city-detail').waitFor();
};

/**
 * The pictures on the screen in front that have failed, and those that have loaded; a card's
 * pictures count, though screen readers hear the card's name in their place.
 */
const pictureStates = (page) =>
  page.evaluate((inFront) => {
    const visible = (element) =>
      element.matches(inFront) && element.getBoundingClientRect().width > 0;
    const failed = [...document.querySelectorAll('[data-testid="my-image-failed"]')].filter(
      visible,
    ).length;
    const loaded = [...document.querySelectorAll('[data-testid="my-image"] img')].filter(
      (img) => visible(img) && img.complete && img.naturalWidth > 0,
    ).length;
    return { failed, loaded };
  }, IN_FRONT);

describe('bad answers', () => {
  let catalogue;

  const suite = browserSuite(async () => {
    catalogue = {
      categories: await fetchAll('place-categories'),
      lisbonPlaces: await fetchAll('place', `place-city=${LISBON}`),
      posts: (await fetchJson('posts')).items,
    };
  });

  it(
    'a record WordPress sends with "none", one of another shape and a failing side collection leave the rest working',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'bad-records', async ({ page, errors, shot }) => {
        const { categories, lisbonPlaces, posts } = catalogue;
        // What WordPress sends for an article and a city without a picture, and a place whose
        // categories came in another shape.
        await demo.setFault('posts', { patch: { [ARTICLE]: { featured_media_url: false } } });
        await demo.setFault('place-city', {
          patch: { [LISBON]: { place_city_featured_image: '' } },
        });
        await demo.setFault('place', { patch: { [BAD_PLACE]: { 'place-categories': 'sights' } } });
        await openHome(page);
        const articleCards = page
          .locator('[data-testid^="article-cell-"]')
          .filter({ visible: true });
        // Home draws the cards the window shows, and the strip the others just after.
        await eventually(
          () => articleCards.count(),
          (count) => count === posts.length,
          { message: 'every article' },
        );
        // The city without a photo shows its stand-in, not the mark of a picture that failed.
        const lisbonCard = page.getByTestId('home-city-strip').getByTestId(`city-cell-${LISBON}`);
        await lisbonCard.getByTestId('my-image-placeholder').waitFor();
        assert.equal(await lisbonCard.getByTestId('my-image-error').count(), 0, 'no error mark');
        await waitForText(page, await htmlToText(page, posts[0].title.rendered));
        await shot('home');

        await openLisbon(page);
        const readable = lisbonPlaces.filter((place) => place.id !== BAD_PLACE);
        await expectFullRows(page, countsByCategory(readable, categories));
        await waitForText(page, 'Some places could not be loaded.');
        await shot('city-without-the-bad-place');

        // Articles that fail, with none kept: Home opens all the same and says so where they
        // would be.
        await demo.clearFaults();
        await demo.setFault('posts', { status: 500 });
        await forgetKeptData(page);
        await page.goto(siteUrl);
        await expectHome(page);
        await (await waitForText(page, 'Could not load the articles.')).scrollIntoViewIfNeeded();
        assert.equal(
          await page.locator('[data-testid^="article-cell-"]').filter({ visible: true }).count(),
          0,
          'no articles',
        );
        await cityCard(page, 'Lisbon').waitFor();
        await shot('articles-failed');
        await demo.clearFaults();
        await tap(control(page, 'Try again'));
        await waitForText(page, await htmlToText(page, posts[0].title.rendered));
        assert.equal(await shown(page, 'Could not load the articles.').count(), 0);
        await shot('articles-again');
        noErrors(errors);
      }),
  );

  it('reads JSON sent without a charset as UTF-8', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'charsetless', async ({ page, errors, shot }) => {
      await demo.setFault('*', { charsetless: true });
      await openHome(page);
      await cityCard(page, 'Kraków').waitFor();
      await cityCard(page, 'Zürich').waitFor();
      assert.equal(await page.getByText(/KrakÃ|ZÃ¼rich/).count(), 0, 'no mojibake');
      await shot('home');
      noErrors(errors);
    }),
  );

  it(
    'Back during the place modal leaves the traveller where they were, and nothing opens later',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'back-from-modal', async ({ page, errors, shot }) => {
        const [first, second] = catalogue.lisbonPlaces.filter(
          (place) => place['pirn-review_count'] > 0,
        );
        await openHome(page);
        await openLisbon(page);
        // Reviews slower than the time limit: before, the place opened by itself at the limit.
        await demo.setFault('comments', { latencyMs: requestTimeoutMs * 2 });
        await tap(
          await revealCard(page, placeCard(page, await htmlToText(page, first.title.rendered))),
        );
        await loadingIndicator(page).waitFor();
        await shot('modal', { now: true });
        await page.goBack();
        await waitUntilGone(page, 'loading-dialog');
        await page.waitForTimeout(requestTimeoutMs * 2 + 500);
        assert.equal(await front(page, 'place-detail').count(), 0, 'no place opened by itself');
        await front(page, 'city-detail').waitFor();
        await shot('still-on-the-city');

        // The next place opens as usual.
        await demo.clearFaults();
        await tap(
          await revealCard(page, placeCard(page, await htmlToText(page, second.title.rendered))),
        );
        await front(page, 'place-detail').waitFor();
        await front(page, 'place-reviews').getByTestId('review').first().waitFor();
        await shot('next-place');
        noErrors(errors);
      }),
  );

  it(
    'a captive portal picture is replaced once the real picture answers',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'captive-portal-pictures',
        async ({ page, errors, shot }) => {
          // One visit installs the offline shell, which then serves every later visit.
          await openHome(page);
          await page.evaluate(() => navigator.serviceWorker.ready);
          await demo.setFault('images', { captivePortal: true });
          await page.reload();
          await expectHome(page);
          await eventually(
            () => pictureStates(page),
            (state) => state.failed > 0,
            { message: 'pictures failed' },
          );
          await shot('portal-pictures', { now: true });

          // The network is back: a page shown again asks again, and so does the next visit.
          await demo.clearFaults();
          await openLisbon(page);
          await tap(control(page, 'Back'));
          await waitUntilGone(page, 'city-detail');
          await eventually(
            () => pictureStates(page),
            (state) => state.failed === 0 && state.loaded > 0,
            { message: 'the pictures on Home again' },
          );
          await page.reload();
          await expectHome(page);
          await eventually(
            () => pictureStates(page),
            (state) => state.failed === 0 && state.loaded > 0,
            { message: 'the pictures after a reload' },
          );
          await shot('real-pictures');
          noErrors(errors);
        },
        { offlineShell: true },
      ),
  );

  it(
    'a review as long as WordPress allows and a long title open with no long task over 200 ms',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'long-texts', async ({ page, errors, shot }) => {
        await demo.setFault('comments', {
          patch: { [LONG_REVIEW]: { content: { rendered: `<p>${'x'.repeat(65000)}</p>` } } },
        });
        await demo.setFault('place', {
          patch: { [LONG_TITLE_PLACE]: { title: { rendered: `Belém ${'T'.repeat(10000)}` } } },
        });
        await page.addInitScript(() => {
          window.__longTasks = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
          }).observe({ type: 'longtask' });
        });
        await openHome(page);
        // The app's own start is not what is measured.
        await page.waitForTimeout(500);
        await page.evaluate(() => (window.__longTasks = []));

        await openLisbon(page);
        const longTitle = page.getByTestId(`suggestion-cell-${LONG_TITLE_PLACE}`);
        await tap(await revealCard(page, longTitle));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, 'Overview');
        await shot('long-title');
        await tap(control(page, 'Back'));
        await waitUntilGone(page, 'place-detail');

        const reviewed = catalogue.lisbonPlaces.find((place) => place.id === REVIEWED_PLACE);
        await tap(
          await revealCard(page, placeCard(page, await htmlToText(page, reviewed.title.rendered))),
        );
        await front(page, 'place-detail').waitFor();
        await everyReview(page, reviewed['pirn-review_count']);
        await page.waitForTimeout(500);
        await shot('long-review');
        const longTasks = await page.evaluate(() => window.__longTasks.map(Math.round));
        assert.ok(
          longTasks.every((ms) => ms < 200),
          `long tasks: ${JSON.stringify(longTasks)} ms`,
        );
        noErrors(errors);
      }),
  );
});

// A real browser with nothing between it and the demo: request interception would change how a
// stalled start-up preload and the request after it share a connection.
describe('a stalled request', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({ onlyLoopback: true });
  });
  after(() => browser?.close());

  /** Waits for "Try again", clears the stall and measures the tap to `done`. */
  async function recover(page, message, done) {
    await waitForText(page, message, requestTimeoutMs + 10_000);
    await demo.clearFaults();
    const started = Date.now();
    await tap(control(page, 'Try again'));
    await done();
    return Date.now() - started;
  }

  it(
    'at start-up recovers with one "Try again" within a second of the fault clearing, also behind kept data',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        browser,
        'stalled-start-up',
        async ({ page, errors, shot }) => {
          try {
            // The cities' request hangs for 110 s, far longer than the journey waits.
            await demo.setFault('place-city', { stall: true, latencyMs: 110_000 });
            await page.goto(siteUrl);
            const fresh = await recover(page, 'Could not load the catalogue.', () =>
              expectHome(page),
            );
            assert.ok(fresh < 1000, `Home ${fresh} ms after "Try again"`);
            await shot('home-after-stall');

            // The catalogue is kept now: the next start opens from it, and its refresh stalls
            // (once the browser's copy of the answer has expired).
            await demo.setFault('place-city', { stall: true, latencyMs: 110_000 });
            const session = await page.context().newCDPSession(page);
            await session.send('Network.clearBrowserCache');
            await session.detach();
            await page.goto(siteUrl);
            await expectHome(page);
            const kept = await recover(page, 'Try again', () =>
              eventually(
                () => page.getByTestId('saved-data-notice').count(),
                (count) => count === 0,
                { message: 'the kept-data notice gone' },
              ),
            );
            assert.ok(kept < 1000, `fresh catalogue ${kept} ms after "Try again"`);
            await shot('fresh-after-stall');
            noErrors(errors);
          } finally {
            await demo.clearFaults();
          }
        },
        { interceptOthers: false },
      ),
  );
});
