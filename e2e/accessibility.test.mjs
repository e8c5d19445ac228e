// The app as a screen reader, a keyboard, a mouse wheel, large text or reduced motion finds it:
// axe over every page, a journey with the keyboard alone, rows moved by the wheel and their
// buttons, the place page's contact rows whole at twice the text size, and nothing moving.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations, describeViolations } from './axe.mjs';
import {
  browserSuite,
  control,
  demo,
  eventually,
  fetchAll,
  front,
  journey,
  noErrors,
  PHONE,
  siteUrl,
  tap,
  waitFadedIn,
  waitForText,
  waitInPlace,
  waitUntilGone,
  watchArrival,
} from './helpers.mjs';
import { cityCard, gridCards, openHome, placeCards } from './screens.mjs';

const JOURNEY_MS = 180_000;
const KRAKOW = 4;
const STAY = 20;
const WAWEL = 227;
const NO_SUCH_PLACE = 999_999;
// A person tabs through a page's controls; more than this many to reach one is a trap.
const MOST_TABS = 150;
// What stops a person from using a page; axe's "moderate" and "minor" findings are advice.
const BLOCKING = new Set(['critical', 'serious']);

const urlOf = (address) => new URL(address, siteUrl).href;

async function expectUsable(page, where) {
  const violations = (await axeViolations(page)).filter((v) => BLOCKING.has(v.impact));
  assert.equal(violations.length, 0, `${where}:\n${describeViolations(violations)}`);
}

/** Whether `locator`'s element has the keyboard's focus. */
const isFocused = (locator) => locator.evaluate((element) => element === document.activeElement);

/** Waits until the focus is on `locator`'s element (a page gives it back a frame after it closes). */
const expectFocused = (locator, message) =>
  eventually(() => isFocused(locator), Boolean, { message });

/** Waits until the focus is in the page with `testId`: a page opened takes it. */
const expectFocusIn = (page, testId) =>
  eventually(
    () => front(page, testId).evaluate((root) => root.contains(document.activeElement)),
    Boolean,
    { message: `the focus in ${testId}` },
  );

/** Presses Tab until `target` has the focus; gives the number of presses. */
async function tabTo(page, target) {
  await target.waitFor();
  for (let presses = 1; presses <= MOST_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`${target} not reached in ${MOST_TABS} presses of Tab`);
}

/** The ring around what has the focus, and whether all of it is in the window. */
const focusLooks = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const inWindow =
      box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    return { ring: `${outlineWidth} ${outlineStyle}`, inWindow };
  });

/**
 * Texts on the screen in front that show less than they hold: cut off by their box, with an
 * ellipsis or without, or running past the window's side. Each as its test id (or its tag) and
 * its whole text. The overview's excerpt is short on purpose, with its "Show more" beside it.
 */
const cutTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => {
        if (element.closest('[aria-hidden="true"], [data-testid="overview-excerpt"]')) return false;
        if (element.childElementCount > 0 || !element.textContent.trim()) return false;
        if (element.checkVisibility?.() === false) return false;
        // Texts for screen readers alone take a box of a pixel.
        if (element.clientWidth <= 1) return false;
        const box = element.getBoundingClientRect();
        if (box.left < 0 || box.right > innerWidth) return true;
        if (getComputedStyle(element).overflow === 'visible') return false;
        return (
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1
        );
      })
      .map((element) => {
        const id = element.closest('[data-testid]')?.dataset.testid ?? element.tagName;
        return `${id}: ${element.textContent}`;
      }),
  );

describe('accessibility', () => {
  let places;
  const suite = browserSuite(async () => {
    places = await fetchAll('place');
  });

  it('leaves axe nothing critical or serious on any page', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'axe', async ({ page, errors, shot, softly }) => {
      const check = async (where) => {
        await softly(where, () => expectUsable(page, where));
        await shot(where);
      };

      await openHome(page);
      await waitForText(page, 'Popular cities');
      await check('home');
      await tap(control(page, 'Cities'));
      await front(page, 'cities-page').waitFor();
      await check('cities');

      await page.goto(urlOf(`city/${KRAKOW}`));
      const viewAll = front(page, 'city-detail')
        .getByRole('button', { name: /^View All \(\d+\)$/ })
        .first();
      await viewAll.waitFor();
      await check('city');
      await tap(viewAll);
      await front(page, 'filter-button').waitFor();
      await placeCards(page).first().waitFor();
      await check('city-grid');
      await tap(control(page, 'Filter'));
      await waitInPlace(page, 'filter-page');
      await check('filter');

      await page.goto(urlOf(`place/${WAWEL}`));
      await front(page, 'place-reviews').getByTestId('review').first().waitFor();
      await check('place');
      await tap(front(page, 'place-bookmark'));

      // Cities and places found.
      await page.goto(urlOf('search?q=lisbon'));
      await front(page, 'search-city').first().waitFor();
      await front(page, 'search-result').first().waitFor();
      // The results fade in with the page: axe would read their colours half faded.
      await waitFadedIn(front(page, 'search-result').first());
      await check('search');
      await page.goto(urlOf('search?q=qqqqzz'));
      await waitForText(page, 'No results for “qqqqzz”');
      await waitFadedIn(page.getByText('No results for “qqqqzz”'));
      await check('search-none');

      await page.goto(urlOf('saved'));
      await front(page, 'saved-page').getByRole('button').first().waitFor();
      await check('saved');
      await page.goto(urlOf('profile'));
      await front(page, 'profile-page').waitFor();
      await check('profile');

      await page.goto(urlOf(`place/${NO_SUCH_PLACE}`));
      await waitForText(page, 'This place could not be found.');
      await check('not-found');
      noErrors(errors);
    }),
  );

  it(
    'takes a traveller through a city, its filter and a place with the keyboard alone',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'keyboard', async ({ page, errors, shot }) => {
        const press = (key) => page.keyboard.press(key);
        await openHome(page);

        // Escape closes the search and gives the focus back to its bar.
        const searchBar = control(page, 'Search');
        await tabTo(page, searchBar);
        await press('Enter');
        await expectFocusIn(page, 'home-search-page');
        await press('Escape');
        await waitUntilGone(page, 'home-search-page');
        await expectFocused(searchBar, 'the focus back on the search bar');

        const lisbon = cityCard(page, 'Lisbon');
        await tabTo(page, lisbon);
        assert.deepEqual(await focusLooks(page), { ring: '2px solid', inWindow: true });
        await shot('home-card-focused');
        await press('Enter');
        await expectFocusIn(page, 'city-detail');

        // Back comes first on the page.
        await press('Tab');
        assert.ok(
          await isFocused(front(page, 'city-back')),
          'the first Tab on the city reaches Back',
        );

        await tabTo(page, control(page, 'STAY'));
        await press('Space');
        await front(page, `suggestion-grid-${STAY}`).waitFor();
        await expectFocusIn(page, 'city-detail');

        // The filter: a box ticked with Space, applied with Space.
        const filterButton = front(page, 'filter-button');
        await tabTo(page, filterButton);
        await press('Enter');
        await waitInPlace(page, 'filter-page');
        await expectFocusIn(page, 'filter-page');
        // A price some of the places have, named with their number.
        const box = front(page, 'group-price')
          .getByRole('checkbox', { name: /, [1-9]\d* places?$/ })
          .first();
        await tabTo(page, box);
        await press('Space');
        assert.equal(await box.getAttribute('aria-checked'), 'true', 'Space ticks the box');
        await shot('filter-ticked');
        await tabTo(page, control(page, 'Apply filter'));
        await press('Space');
        await waitUntilGone(page, 'filter-page');
        await control(page, 'Filter · 1').waitFor();
        await expectFocused(filterButton, 'the focus back on the Filter button');

        // Escape closes the filter, changing nothing, and gives the focus back.
        await press('Enter');
        await waitInPlace(page, 'filter-page');
        await press('Escape');
        await waitUntilGone(page, 'filter-page');
        await control(page, 'Filter · 1').waitFor();
        await expectFocused(filterButton, 'the focus back on the Filter button after Escape');

        // A place, and Back to the grid.
        const card = gridCards(page, STAY).first();
        await tabTo(page, card);
        assert.equal((await focusLooks(page)).inWindow, true, 'the focused card in view');
        await press('Enter');
        await expectFocusIn(page, 'place-detail');
        await press('Tab');
        const back = front(page, 'place-detail').getByRole('button', { name: 'Back', exact: true });
        assert.ok(await isFocused(back), 'the first Tab on the place reaches Back');
        await shot('place-back-focused');
        await press('Enter');
        await waitUntilGone(page, 'place-detail');
        await expectFocused(card, 'the focus back on the card');
        noErrors(errors);
      }),
  );

  // Twice the text: the browser zoomed to 200 % (a window half as wide and tall in CSS pixels),
  // and the browser's text size set to twice its default in a phone-sized window.
  const enlargements = [
    { name: 'zoom', window: { width: PHONE.width / 2, height: PHONE.height / 2 } },
    { name: 'text-size', window: PHONE, textSize: 32 },
  ];
  for (const { name, window, textSize } of enlargements) {
    it(
      `reads a place's address, phone and e-mail whole at twice the text size (${name})`,
      { timeout: JOURNEY_MS },
      () =>
        journey(
          suite.browser,
          `large-text-${name}`,
          async ({ page, errors, shot }) => {
            if (textSize) {
              const session = await page.context().newCDPSession(page);
              await session.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
            }
            // The place with the longest address, among those with a phone and an e-mail.
            const place = places
              .filter((p) => p['pirn-place_phone'] && p['pirn-place_email'])
              .sort(
                (a, b) =>
                  b['pirn-place_location'].address.length - a['pirn-place_location'].address.length,
              )[0];
            const contact = {
              address: place['pirn-place_location'].address,
              phone: place['pirn-place_phone'],
              email: place['pirn-place_email'],
            };

            await page.goto(urlOf(`place/${place.id}`));
            await front(page, 'contact-address').waitFor();
            for (const [row, text] of Object.entries(contact)) {
              const shownRow = front(page, `contact-${row}`);
              await shownRow.scrollIntoViewIfNeeded();
              const whole = shownRow.getByText(text, { exact: true });
              assert.ok(await whole.isVisible(), `the ${row} row shows all of it: ${text}`);
            }
            await shot('contact');
            assert.deepEqual(await cutTexts(page), [], 'no text on the place page is cut');
            noErrors(errors);
          },
          { window },
        ),
    );
  }

  it(
    'holds still when the system asks for less motion: the splash and the pages',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'reduced-motion',
        async ({ page, errors, shot }) => {
          // A slow site keeps the splash up long enough to watch it.
          await demo.setFault('*', { latencyMs: 2000 });
          await page.goto(siteUrl);
          const dots = front(page, 'two-dots-loading');
          await dots.waitFor();
          const turn = () =>
            dots.evaluate((element) => getComputedStyle(element.firstElementChild).transform);
          const before = await turn();
          await page.waitForTimeout(500);
          assert.equal(await turn(), before, 'the splash dots stand still');
          await shot('splash', { now: true });
          await demo.clearFaults();
          await openHome(page);

          // A page that fades in, and one that slides in, each in place at its first frame.
          const search = await watchArrival(page, 'home-search-page');
          await tap(control(page, 'Search'));
          assert.equal((await search()).opacity, 1, 'the search page shows at once');
          await page.goto(urlOf(`city/${KRAKOW}`));
          const overview = await watchArrival(page, 'overview-page');
          await tap(front(page, 'city-read-more'));
          assert.deepEqual(
            await overview(),
            { x: 0, y: 0, opacity: 1 },
            'the city description shows at once',
          );
          noErrors(errors);
        },
        { reducedMotion: 'reduce' },
      ),
  );

  it(
    'moves a row of cards with a plain mouse wheel, and with its buttons on a wide window',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'rows',
        async ({ page, errors, shot }) => {
          await openHome(page);
          const strip = front(page, 'home-city-strip');
          await strip.waitFor();
          const offset = () => strip.evaluate((element) => element.scrollLeft);
          const previous = control(page, 'Popular cities: previous');
          assert.equal(await previous.getAttribute('aria-disabled'), 'true', 'at the start');

          const box = await strip.boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 200);
          const wheeled = await eventually(offset, (x) => x > 0, { message: 'the row scrolled' });

          await control(page, 'Popular cities: next').click();
          await eventually(offset, (x) => x > wheeled, { message: 'the row paged on' });
          await eventually(
            () => previous.getAttribute('aria-disabled'),
            (disabled) => disabled !== 'true',
            { message: 'Previous offered' },
          );
          await shot('paged');
          noErrors(errors);
        },
        { window: { width: 1280, height: 800 } },
      ),
  );
});
