// The light and the dark theme: the browser's theme is followed, the Profile page's choice
// overrides it, and on every page axe finds every text readable against what is behind it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations, describeViolations } from './axe.mjs';
import {
  browserSuite,
  control,
  eventually,
  front,
  journey,
  noErrors,
  siteUrl,
  tap,
  waitFadedIn,
  waitForText,
} from './helpers.mjs';
import { openHome } from './screens.mjs';

const JOURNEY_MS = 150_000;
const KRAKOW = 4;
const WAWEL = 227;
const PAGE_COLOURS = { light: 'rgb(255, 255, 255)', dark: 'rgb(30, 36, 36)' };

/** The background the page with `testId` is drawn on. */
const backgroundOf = (page, testId) =>
  front(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);

async function expectReadable(page, where) {
  const violations = await axeViolations(page, { rules: ['color-contrast'] });
  assert.equal(violations.length, 0, `${where}:\n${describeViolations(violations)}`);
}

/**
 * Home, Cities, a city, a place with its reviews, search with results and Profile, each drawn
 * on the page colour of `scheme` and readable there.
 */
async function visitEveryPage(page, scheme, { shot, softly }) {
  const expectPage = async (testId, where) => {
    await front(page, testId).waitFor();
    await softly(`${where} is ${scheme}`, async () =>
      assert.equal(await backgroundOf(page, testId), PAGE_COLOURS[scheme]),
    );
    await softly(`${where} is readable`, () => expectReadable(page, where));
    await shot(where);
  };

  await openHome(page);
  await waitForText(page, 'Popular cities');
  await expectPage('home-page', 'home');
  await tap(control(page, 'Cities'));
  await expectPage('cities-page', 'cities');

  await page.goto(new URL(`city/${KRAKOW}`, siteUrl).href);
  await front(page, 'city-detail')
    .getByText(/^View All \(\d+\)$/)
    .first()
    .waitFor();
  await expectPage('city-detail', 'city');

  await page.goto(new URL(`place/${WAWEL}`, siteUrl).href);
  await front(page, 'place-reviews').getByTestId('review').first().waitFor();
  await expectPage('place-detail', 'place');

  await page.goto(new URL('search?q=castle', siteUrl).href);
  await front(page, 'search-result').first().waitFor();
  // The results fade in with the page: their colours are read once they are whole.
  await waitFadedIn(front(page, 'search-result').first());
  await softly('search is readable', () => expectReadable(page, 'search'));
  await shot('search');

  await page.goto(new URL('profile', siteUrl).href);
  await expectPage('profile-page', 'profile');
}

describe('themes', () => {
  const suite = browserSuite();

  it(
    'is dark in a dark browser, light once chosen, and readable on every page in both',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'dark',
        async ({ page, errors, shot, softly }) => {
          await visitEveryPage(page, 'dark', { shot, softly });
          const root = page.locator('html');
          assert.equal(await root.evaluate((element) => element.style.colorScheme), 'dark');
          assert.equal(
            await page.locator('meta[name="theme-color"]').getAttribute('content'),
            '#1E2424',
          );

          // The Profile page's choice wins over the browser's, at once and after a reload.
          await tap(page.getByRole('radio', { name: 'Light' }));
          await eventually(
            () => backgroundOf(page, 'profile-page'),
            (colour) => colour === PAGE_COLOURS.light,
            { message: 'the Profile page turns light' },
          );
          await page.reload();
          await front(page, 'profile-page').waitFor();
          assert.equal(await backgroundOf(page, 'profile-page'), PAGE_COLOURS.light);
          assert.equal(await root.evaluate((element) => element.style.colorScheme), 'light');
          await shot('profile-light-chosen');
          await tap(control(page, 'Home'));
          assert.equal(await backgroundOf(page, 'home-page'), PAGE_COLOURS.light);
          noErrors(errors);
        },
        { colorScheme: 'dark' },
      ),
  );

  it('is readable on every page in the light theme', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'light', async ({ page, errors, shot, softly }) => {
      await visitEveryPage(page, 'light', { shot, softly });
      noErrors(errors);
    }),
  );
});
