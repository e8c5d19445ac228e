// The app in a laptop's and a tablet's window: cards keep their size and grids gain columns,
// text keeps to a readable column, and a wide city page shows its map beside its places.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  front,
  journey,
  looks,
  noErrors,
  siteUrl,
  waitForText,
} from './helpers.mjs';
import { answerMapsWithStandIn, markerPositions } from './maps.mjs';
import { openHome, viewAll } from './screens.mjs';

/**
 * Covers the whole walk through the pages in one window, since each window size is a single test.
 */
const JOURNEY_MS = 150_000;
/**
 * These ids go straight into the addresses and test ids below, so the site under test has to hold
 * this city, category and place.
 */
const KRAKOW = 4;
const SIGHTSEEING = 18;
const WAWEL = 227;
/**
 * Both limits are inclusive and compared with rounded widths: a card 260.4 px wide counts as 260
 * and passes.
 */
const WIDEST_CARD = 260;
const READABLE_WIDTH = 720;

/** The widths of every card drawn in the window: cities, articles and places. */
const cardWidths = (page) =>
  page
    .locator(
      '[data-testid^="city-cell-"], [data-testid^="article-cell-"], [data-testid^="suggestion-cell-"]',
    )
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.left < innerWidth && box.right > 0)
        .map((box) => Math.round(box.width)),
    );

/**
 * The width of the widest run of text in `within`, but for what `except` marks: the texts over
 * the photo and in the top bar, which span the page.
 */
const widestText = (
  within,
  except = '[data-testid="place-header"], [data-testid="place-top-bar"]',
) =>
  within.evaluate((root, skip) => {
    // Stays 0 when no text is found, which is within any limit, so the journey waits for the
    // page's content before measuring.
    let widest = 0;
    for (const element of root.querySelectorAll('*')) {
      // `closest` starts at the element itself and climbs, so everything inside a marked part is
      // skipped too.
      if (element.closest(skip)) continue;
      // Only an element with a non-blank text node of its own counts; otherwise a page-wide
      // wrapper around a 700 px paragraph would be measured as a line.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      // This is the width of the element's box, so a short text in a stretched box counts at the
      // box's full width.
      if (ownText) widest = Math.max(widest, element.getBoundingClientRect().width);
    }
    return Math.round(widest);
  }, except);

async function expectCardsAtMost(page, where) {
  const widths = await cardWidths(page);
  // Must come before the limit: `Math.max()` of no widths is -Infinity, which would pass.
  assert.ok(widths.length > 0, `${where}: cards are drawn`);
  assert.ok(Math.max(...widths) <= WIDEST_CARD, `${where}: cards ${widths.join(', ')} px wide`);
}

async function expectReadableLines(page, testId, where) {
  const widest = await widestText(front(page, testId));
  assert.ok(widest <= READABLE_WIDTH, `${where}: a line ${widest} px wide`);
}

describe('wide windows', () => {
  const suite = browserSuite();

  // One size on each side of the 1024 px width at which the expectations below change.
  for (const window of [
    { width: 1280, height: 800 },
    { width: 768, height: 1024 },
  ]) {
    const size = `${window.width}x${window.height}`;
    // Width alone decides: 1280 is wide, while the 768 px window is not, though it is 1024 px
    // high.
    const wide = window.width >= 1024;

    it(`lays the pages out for ${size}`, { timeout: JOURNEY_MS }, () =>
      journey(
        suite.browser,
        `window-${size}`,
        async ({ page, context, errors, shot, softly }) => {
          // Set on the context before the first page opens, so that no page loads ahead of it.
          await answerMapsWithStandIn(context);
          await openHome(page);
          await waitForText(page, 'Popular cities');
          await softly('Home cards', () => expectCardsAtMost(page, 'Home'));
          await shot('home');

          await control(page, 'Cities').click();
          await front(page, 'cities-grid').waitFor();
          await softly('Cities cards', () => expectCardsAtMost(page, 'Cities'));
          // Counts the cards level with the first one: tops of 120, 120, 120, 120 and 400 give 4,
          // and an empty grid gives 0.
          const firstRow = await front(page, 'cities-grid')
            .locator('[data-testid^="city-cell-"]')
            .evaluateAll((cards) => {
              const tops = cards.map((card) => Math.round(card.getBoundingClientRect().top));
              return tops.filter((top) => top === tops[0]).length;
            });
          if (wide) assert.ok(firstRow >= 4, `${firstRow} cities in the first row`);
          await shot('cities');

          // Without a leading slash the path resolves below `siteUrl`'s own directory.
          await page.goto(new URL(`city/${KRAKOW}`, siteUrl).href);
          await viewAll(page, SIGHTSEEING).waitFor();
          await softly('city cards', () => expectCardsAtMost(page, 'the city'));
          if (wide) {
            const map = front(page, 'city-side-map');
            const [list, beside] = [await looks(front(page, 'city-detail-list')), await looks(map)];
            // One pixel of slack absorbs fractional layout: a list from 0 to 640 lets the map
            // start at 639.
            assert.ok(beside.x >= list.x + list.width - 1, 'the map is right of the list');
            assert.ok(beside.height >= window.height - 1, 'the map is as tall as the window');
            await eventually(
              () => markerPositions(map),
              (markers) => markers.length > 0,
              { message: 'the map beside the list shows the places' },
            );
            // Waits for the pin images to be decoded so that the picture shows them; the `catch`
            // keeps one failed image from ending the test.
            await map
              .locator('[data-stand-in-marker]')
              .evaluateAll((pins) =>
                Promise.all(pins.map((pin) => pin.decode().catch(() => undefined))),
              );
          } else {
            // `count()` reads the page at once without waiting, so it relies on the wait for the
            // category's control above.
            assert.equal(await front(page, 'city-side-map').count(), 0, 'no map beside the list');
            await front(page, 'city-map-preview').waitFor();
          }
          await shot('city');

          await viewAll(page, SIGHTSEEING).click();
          await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
          await softly('category cards', () => expectCardsAtMost(page, 'the category grid'));
          await shot('category');

          await page.goto(new URL(`place/${WAWEL}`, siteUrl).href);
          await front(page, 'place-contact').waitFor();
          // The map draws its pin a moment after the page; the picture is taken with it.
          await front(page, 'open-map').locator('[data-stand-in-marker]').first().waitFor();
          await softly('place lines', () => expectReadableLines(page, 'place-detail', 'the place'));
          await shot('place');

          await page.goto(new URL(`place/${WAWEL}/about`, siteUrl).href);
          await front(page, 'overview-scroll').waitFor();
          await softly('overview lines', () =>
            expectReadableLines(page, 'overview-scroll', 'the overview'),
          );

          await page.goto(new URL('search?q=castle', siteUrl).href);
          // A search can give several results, and Playwright's `waitFor` rejects a locator that
          // matches more than one element.
          await front(page, 'search-result').first().waitFor();
          await softly('search lines', () =>
            expectReadableLines(page, 'search-results', 'the search'),
          );
          await shot('search');

          await page.goto(new URL('profile', siteUrl).href);
          await front(page, 'profile-page').waitFor();
          await softly('profile lines', () =>
            expectReadableLines(page, 'profile-scroll', 'the Profile page'),
          );
          await shot('profile');
          // Comes last so that errors from the whole walk are counted.
          noErrors(errors);
        },
        { window },
      ),
    );
  }
});
