// The app as a new user goes through it, on the web build against the demo catalogue: search,
// places, a city's rows, grid and filter, the maps, the information page and the longest review list.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  control,
  demo,
  eventually,
  expectFitsWindow,
  fetchAll,
  fetchJson,
  freezeAfter,
  front,
  htmlToText,
  journey,
  launchBrowser,
  looks,
  scrollOffset,
  shown,
  tap,
  waitForText,
  watchArrival,
} from './helpers.mjs';
import { countsByCategory, expectedResults, openHome, searchResults } from './screens.mjs';

const JOURNEY_MS = 90_000;
const LISBON = 3;
const KRAKOW = 4;
const SIGHTSEEING = 18;
const MUSEUM = 40;
const WAWEL = 227;

async function cityPlaces(cityId) {
  const { items } = await fetchJson('place', `?place-city=${cityId}&per_page=100`);
  return items;
}

const viewAllTexts = (page, ids) =>
  Promise.all(
    ids.map((id) =>
      page
        .getByTestId(`view-all-${id}`)
        .textContent()
        .catch(() => null),
    ),
  );

/** Waits until every category row shows its full "View All (N)" count. */
async function expectFullRows(page, counts) {
  const ids = [...counts.keys()];
  const want = ids.map((id) => `View All (${counts.get(id)})`);
  await eventually(
    () => viewAllTexts(page, ids),
    (texts) => texts.every((text, i) => text === want[i]),
    { message: `rows ${want.join(', ')}` },
  );
}

/** The filter's check boxes draw their state with a ticked or an empty box picture. */
const showsTick = (checkbox) =>
  checkbox.evaluate((element) => element.innerHTML.includes('checkbox_checked'));

function gridCards(page, categoryId) {
  return front(page, `suggestion-grid-${categoryId}`).locator('[data-testid^="suggestion-cell-"]');
}

async function expectPlacePage(page, place) {
  await front(page, 'place-detail').waitFor();
  const title = await htmlToText(page, place.title.rendered);
  await waitForText(page, title);
  for (const text of ['Overview', 'Show more', 'Maps View', 'Location & Contact']) {
    await waitForText(page, text);
  }
  await waitForText(page, `Review (${place['pirn-review_count'] ?? 0})`);
  return title;
}

const noErrors = (errors) =>
  assert.deepEqual(
    errors.map((error) => error.message),
    [],
    'no uncaught errors',
  );

describe('whole app', () => {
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

  it(
    'searches, opens a place and a city, then filters a city grid down to a place and its map',
    { timeout: JOURNEY_MS },
    () =>
      journey(browser, 'search-city-filter-place', async ({ page, errors, shot, softly }) => {
        // A page clock lets the journey hold transitions still to look at them.
        await page.clock.install();
        await openHome(page);
        await shot('home');

        // The search page fades in while its bar moves up from Home's bar.
        const homeBar = await looks(page.getByTestId('home-search-bar'));
        await freezeAfter(page, () => tap(control(page, 'Search')), 100);
        const fading = await looks(page.getByTestId('search-cancel'));
        const movingBar = await looks(page.getByTestId('search-bar'));
        await shot('search-fading-in');
        await page.clock.resume();
        assert.ok(fading.opacity > 0.05 && fading.opacity < 0.95, `mid-fade (${fading.opacity})`);
        assert.ok(movingBar.y > 5 && movingBar.y < homeBar.y, `bar on its way (${movingBar.y})`);
        await eventually(
          () => looks(page.getByTestId('search-cancel')),
          (look) => look.opacity === 1,
          { message: 'search page fully shown' },
        );
        const restingBar = await looks(page.getByTestId('search-bar'));
        assert.ok(restingBar.y < movingBar.y, 'the bar ends at the top');
        assert.equal(
          (await looks(page.getByTestId('home-search-bar-box'))).opacity,
          0,
          "Home's bar does not show twice",
        );
        const input = page.getByTestId('search-input');
        assert.equal(
          await input.evaluate((element) => element === document.activeElement),
          true,
          'the input has the focus at once',
        );
        await shot('search-empty');

        // Every keystroke searches; the list ends with the answer for the whole word.
        await input.pressSequentially('castle', { delay: 30 });
        const castle = await expectedResults(page, 'castle', cities);
        assert.ok(castle.length >= 2, 'the demo catalogue has castles in two cities');
        await eventually(
          () => searchResults(page),
          (rows) => JSON.stringify(rows) === JSON.stringify(castle),
          { message: 'results for "castle"' },
        );
        await shot('search-results');

        // A title opens its place behind the loading indicator.
        const { items: found } = await fetchJson('place', '?search=castle');
        const inLisbon = found.find((place) => place['place-city'][0] === LISBON);
        const inKrakow = found.find((place) => place['place-city'][0] === KRAKOW);
        const lisbonTitle = await htmlToText(page, inLisbon.title.rendered);
        await demo.setFault('comments', { latencyMs: 800, once: true });
        const placeArrival = await watchArrival(page, 'place-detail');
        await tap(front(page, 'search-result-title').filter({ hasText: lisbonTitle }));
        await front(page, 'loading-dialog').waitFor();
        await shot('loading-place');
        await expectPlacePage(page, inLisbon);
        const placeFirstFrame = await placeArrival();
        assert.equal(placeFirstFrame.x, 0, 'the place page is in place at once');
        assert.equal(placeFirstFrame.opacity, 1, 'the place page does not fade in');
        assert.equal(await front(page, 'loading-dialog').count(), 0, 'the indicator is gone');
        await shot('place-from-search');

        // Back on the search page, nothing has changed.
        await tap(front(page, 'place-back'));
        await front(page, 'search-results').waitFor();
        assert.equal(await input.inputValue(), 'castle');
        assert.deepEqual(await searchResults(page), castle, 'results kept');
        await shot('search-after-place');

        // A city name opens that city.
        const krakowRow = front(page, 'search-result').filter({
          hasText: await htmlToText(page, inKrakow.title.rendered),
        });
        const cityArrival = await watchArrival(page, 'city-detail');
        await tap(krakowRow.getByTestId('search-result-city'));
        await front(page, 'city-detail').waitFor();
        await waitForText(page, 'Poland');
        const cityFirstFrame = await cityArrival();
        assert.equal(cityFirstFrame.x, 0, 'the city page is in place at once');
        assert.equal(cityFirstFrame.opacity, 1, 'the city page does not fade in');
        await shot('city-from-search');
        await tap(control(page, 'Back'));
        await front(page, 'search-results').waitFor();
        assert.equal(await input.inputValue(), 'castle');
        assert.deepEqual(await searchResults(page), castle, 'results kept after the city');
        await shot('search-after-city');

        // "Cancel" fades the page out and hands the bar back to Home.
        await freezeAfter(page, () => tap(control(page, 'Cancel')), 100);
        const closing = await looks(page.getByTestId('search-cancel'));
        await shot('search-fading-out');
        await page.clock.resume();
        assert.ok(
          closing.opacity > 0.05 && closing.opacity < 0.95,
          `mid-fade (${closing.opacity})`,
        );
        await waitForText(page, 'Explore the world');
        await eventually(
          () => page.getByTestId('home-search-page').count(),
          (count) => count === 0,
          { message: 'search page closed' },
        );
        assert.equal((await looks(page.getByTestId('home-search-bar-box'))).opacity, 1);
        await shot('home-after-search');

        // Kraków: the rows fill page by page (slowed down so that the first page can be seen).
        const krakow = cities.find((city) => city.id === KRAKOW);
        const places = await cityPlaces(KRAKOW);
        const counts = countsByCategory(places, categories);
        const { items: firstPage } = await fetchJson('place', `?place-city=${KRAKOW}&page=1`);
        const firstCounts = countsByCategory(firstPage, categories);
        await demo.setFault('place', { latencyMs: 400 });
        const krakowArrival = await watchArrival(page, 'city-detail');
        await tap(control(page, krakow.name));
        await front(page, 'city-detail').waitFor();
        assert.equal((await krakowArrival()).x, 0, 'the city page is in place at once');
        for (const text of [krakow.place_city_country, krakow.place_city_banner_intro]) {
          await waitForText(page, text);
        }
        assert.ok((await shown(page, krakow.name).count()) >= 1, 'the city name is shown');
        await shot('city-before-places');
        await front(page, `view-all-${SIGHTSEEING}`).waitFor();
        assert.equal(
          await page.getByTestId(`view-all-${SIGHTSEEING}`).textContent(),
          `View All (${firstCounts.get(SIGHTSEEING)})`,
          'the first page shows alone first',
        );
        await shot('city-first-page');
        await expectFullRows(page, counts);
        await demo.clearFaults();
        for (const id of counts.keys()) {
          const category = categories.find((item) => item.id === id);
          const name = await htmlToText(page, category.name);
          await waitForText(page, name);
          await waitForText(page, name.toUpperCase());
        }
        assert.equal(
          await page.locator('[data-testid^="suggestion-list-"]').count(),
          counts.size,
          'one row per category with places (the unpublished one left out)',
        );
        const rowTops = await Promise.all(
          [...counts.keys()].map(
            async (id) => (await looks(page.getByTestId(`suggestion-list-${id}`))).y,
          ),
        );
        assert.ok(
          rowTops.every((y, i) => i === 0 || y > rowTops[i - 1]),
          'rows in category order',
        );
        await shot('city-rows');

        // "View All" turns the page into that category's grid.
        await tap(front(page, `view-all-${SIGHTSEEING}`));
        await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
        assert.equal(await gridCards(page, SIGHTSEEING).count(), counts.get(SIGHTSEEING));
        assert.equal(await page.locator('[data-testid^="suggestion-list-"]').count(), 0);
        assert.equal(await front(page, 'filter-dot').count(), 0, 'no dot before filtering');
        await shot('city-grid');

        // The filter page slides up from the bottom.
        await freezeAfter(page, () => tap(control(page, 'Filter')), 100);
        const sliding = await looks(page.getByTestId('filter-page'));
        await shot('filter-sliding-up');
        await page.clock.resume();
        assert.ok(sliding.y > 20 && sliding.y < 800, `filter page mid-slide (${sliding.y})`);
        await eventually(
          () => looks(page.getByTestId('filter-page')),
          (look) => look.y === 0,
          { message: 'filter page in place' },
        );
        for (const text of ['Price', 'Types', 'Amenities', 'Apply filter', 'Clear']) {
          await waitForText(page, text);
        }
        await shot('filter');
        const museum = (await fetchAll('place-type')).find((type) => type.id === MUSEUM);
        const ticks = ['Low: $', 'Medium: $$', await htmlToText(page, museum.name)];
        for (const name of ticks) await tap(page.getByRole('checkbox', { name, exact: true }));
        const boxes = ticks.map((name) => page.getByRole('checkbox', { name, exact: true }));
        for (const box of boxes) assert.equal(await showsTick(box), true, 'the tick is drawn');
        await softly('ticked options are announced as checked', async () =>
          assert.deepEqual(
            await Promise.all(boxes.map((box) => box.isChecked())),
            ticks.map(() => true),
          ),
        );
        await shot('filter-ticked');
        await tap(control(page, 'Apply filter'));

        // Price 1 or 2 and the type: the grid keeps exactly those places, in their order.
        const kept = places.filter(
          (place) =>
            place['place-categories'].includes(SIGHTSEEING) &&
            ['1', '2'].includes(place['pirn-place_price_range']) &&
            (place['place-type'] ?? []).includes(MUSEUM),
        );
        assert.ok(kept.length >= 3, 'the filter keeps a few places');
        await eventually(
          () =>
            gridCards(page, SIGHTSEEING).evaluateAll((cards) => cards.map((c) => c.dataset.testid)),
          (ids) =>
            JSON.stringify(ids) === JSON.stringify(kept.map((p) => `suggestion-cell-${p.id}`)),
          { message: 'filtered grid' },
        );
        await front(page, 'filter-dot').waitFor();
        await shot('city-grid-filtered');

        // Scrolled down to the last card, which opens its place.
        const lastPlace = kept.at(-1);
        const lastCard = front(page, `suggestion-cell-${lastPlace.id}`);
        await lastCard.scrollIntoViewIfNeeded();
        const offset = await scrollOffset(lastCard);
        assert.ok(offset > 0, 'the city page scrolled');
        await shot('city-grid-scrolled');
        await tap(lastCard);
        const lastTitle = await expectPlacePage(page, lastPlace);
        await shot('place');
        await softly("the place page's back is announced as a Back button", () =>
          control(page, 'Back').waitFor({ timeout: 1000 }),
        );

        // "Show more" slides the full description in from half the width.
        await freezeAfter(page, () => tap(front(page, 'overview-more')), 100);
        const overviewMid = await looks(page.getByTestId('overview-page'));
        await shot('overview-sliding-in');
        await page.clock.resume();
        assert.ok(
          overviewMid.x > 10 && overviewMid.x < 195,
          `overview mid-slide from half the width (${overviewMid.x})`,
        );
        await eventually(
          () => looks(page.getByTestId('overview-page')),
          (look) => look.x === 0,
          { message: 'overview in place' },
        );
        await waitForText(page, 'Overview');
        await softly('the overview page fits the window', () => expectFitsWindow(page));
        const content = await htmlToText(page, lastPlace.content.rendered);
        const firstWords = content.trim().split(/\s+/).slice(0, 6).join(' ');
        await front(page, 'overview-scroll').getByText(firstWords).first().waitFor();
        await shot('overview');
        await tap(control(page, 'Back'));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, lastTitle);
        await eventually(
          () => page.getByTestId('overview-page').count(),
          (count) => count === 0,
          { message: 'overview closed' },
        );

        // The inline map opens the place map, which has no key here and says so.
        await freezeAfter(page, () => tap(front(page, 'open-map')), 100);
        const mapMid = await looks(page.getByTestId('place-map-page'));
        await shot('place-map-sliding-in');
        await page.clock.resume();
        assert.ok(mapMid.x > 10 && mapMid.x < 195, `map mid-slide (${mapMid.x})`);
        await front(page, 'map-back').waitFor();
        await waitForText(page, 'Back');
        await front(page, 'place-map-page').getByText('Map unavailable').waitFor();
        await eventually(
          () => looks(page.getByTestId('place-map-page')),
          (look) => look.x === 0,
          { message: 'map in place' },
        );
        await shot('place-map');
        await softly("the place map's back is announced as a Back button", () =>
          control(page, 'Back').waitFor({ timeout: 1000 }),
        );
        await softly('the place map fits the window', () => expectFitsWindow(page));
        await tap(front(page, 'map-back'));
        await front(page, 'place-detail').waitFor();
        await shot('place-after-map');
        await tap(front(page, 'place-back'));

        // The city page is as it was left: grid, filter, scroll position.
        await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
        assert.equal(await gridCards(page, SIGHTSEEING).count(), kept.length, 'still filtered');
        await front(page, 'filter-dot').waitFor();
        await shot('city-as-left');
        await softly('the city page keeps its scroll position', async () =>
          assert.equal(await scrollOffset(lastCard), offset),
        );
        await softly('the city page fits the window', () => expectFitsWindow(page));
        await tap(control(page, 'Back'));
        await waitForText(page, 'Explore the world');
        await shot('home-at-end');
        noErrors(errors);
      }),
  );

  it(
    'goes from All Cities to a city, its information page and its map, and back',
    { timeout: JOURNEY_MS },
    () =>
      journey(browser, 'all-cities-city-info-map', async ({ page, errors, shot, softly }) => {
        const lisbon = cities.find((city) => city.id === LISBON);
        const counts = countsByCategory(await cityPlaces(LISBON), categories);
        await openHome(page);
        await tap(control(page, 'All Cities'));
        await waitForText(page, 'All Cities');
        const tile = control(page, lisbon.name);
        await tile.scrollIntoViewIfNeeded();
        const gridOffset = await scrollOffset(tile);
        await shot('all-cities');

        await tap(tile);
        await front(page, 'city-detail').waitFor();
        for (const text of [lisbon.place_city_country, lisbon.place_city_banner_intro]) {
          await waitForText(page, text);
        }
        await expectFullRows(page, counts);
        await shot('city');

        // The information box at the bottom, then the whole text on its own page.
        const readMore = front(page, 'city-read-more');
        await readMore.scrollIntoViewIfNeeded();
        const cityOffset = await scrollOffset(readMore);
        await waitForText(page, 'City Infomations');
        await waitForText(page, 'Read more');
        await shot('city-information-box');
        await tap(readMore);
        await front(page, 'overview-page').waitFor();
        await waitForText(page, 'City Infomations');
        const facts = [
          ['CURRENCY', lisbon.place_city_currency],
          ['LANGUAGE', lisbon.place_city_language],
          ['BEST TIME TO VISIT', lisbon.place_city_visit_time],
        ];
        for (const [label, value] of facts) {
          await waitForText(page, label);
          await waitForText(page, value);
        }
        const firstWords = lisbon.description.split(/\s+/).slice(0, 6).join(' ');
        await front(page, 'overview-scroll').getByText(firstWords).first().waitFor();
        await shot('city-information-page');
        await softly('the information page fits the window', () => expectFitsWindow(page));
        await tap(control(page, 'Back'));
        await readMore.waitFor();
        await shot('city-after-information');
        await softly('the city page keeps its scroll position', async () =>
          assert.equal(await scrollOffset(readMore), cityOffset),
        );

        // A category label switches to its grid, "HOME" back to the rows.
        const stay = categories.find((category) => category.name === 'Stay');
        await tap(front(page, `category-${stay.id}`));
        await front(page, `suggestion-grid-${stay.id}`).waitFor();
        assert.equal(await gridCards(page, stay.id).count(), counts.get(stay.id));
        await shot('city-stay-grid');
        await tap(front(page, 'category-home'));
        await expectFullRows(page, counts);

        // The map preview opens the full-screen city map.
        const backToList = front(page, 'city-map-back');
        await tap(control(page, 'Open map'));
        await backToList.waitFor();
        await waitForText(page, 'Back to list');
        await front(page, 'city-map-page').getByText('Map unavailable').waitFor();
        await eventually(
          () => looks(page.getByTestId('city-map-page')),
          (look) => look.x === 0,
          { message: 'city map in place' },
        );
        await shot('city-map');
        await softly('the city map\'s back is announced as "Back to list"', () =>
          control(page, 'Back to list').waitFor({ timeout: 1000 }),
        );
        await softly('the city map fits the window', () => expectFitsWindow(page));
        await tap(backToList);
        await front(page, 'city-detail').waitFor();
        await expectFullRows(page, counts);
        await shot('city-after-map');

        await tap(control(page, 'Back'));
        await waitForText(page, 'All Cities');
        await tile.waitFor();
        assert.equal(await scrollOffset(tile), gridOffset, 'All Cities scroll position kept');
        assert.equal(await shown(page, 'Explore the world').count(), 0, 'still on All Cities');
        await shot('all-cities-again');
        noErrors(errors);
      }),
  );

  it('lists every review of the place with the most', { timeout: JOURNEY_MS }, () =>
    journey(browser, 'most-reviews', async ({ page, errors, shot }) => {
      const { items: firstPage, headers } = await fetchJson(
        'comments',
        `?post=${WAWEL}&per_page=100`,
      );
      const total = Number(headers.get('x-wp-total'));
      const { items: secondPage } = await fetchJson(
        'comments',
        `?post=${WAWEL}&per_page=100&page=2`,
      );
      const reviews = [...firstPage, ...secondPage];
      assert.equal(reviews.length, total, 'two pages hold every review');
      const { items: wawel } = await fetchJson(`place/${WAWEL}`);
      assert.equal(wawel['pirn-review_count'], total);

      const reviewRequests = [];
      page.on('request', (request) => {
        if (request.url().includes(`comments?post=${WAWEL}`)) reviewRequests.push(request.url());
      });
      await openHome(page);
      await tap(control(page, 'Kraków'));
      await front(page, `suggestion-list-${SIGHTSEEING}`).waitFor();
      const card = front(page, `suggestion-cell-${WAWEL}`);
      await card.scrollIntoViewIfNeeded();
      await shot('city-row-with-place');
      await tap(card);
      await expectPlacePage(page, wawel);
      await waitForText(page, `(${total} reviews)`);
      await waitForText(page, `Review (${total})`);
      assert.equal(reviewRequests.length, 2, 'the reviews came in two pages');
      await shot('place-top');

      const blocks = front(page, 'place-reviews').getByTestId('review');
      assert.equal(await blocks.count(), total, 'one block per review');
      const authors = await blocks.evaluateAll((elements) =>
        elements.map((element) => element.textContent ?? ''),
      );
      for (const [index, review] of [
        [0, reviews[0]],
        [99, reviews[99]],
        [100, reviews[100]],
        [total - 1, reviews.at(-1)],
      ]) {
        assert.ok(
          authors[index].startsWith(review.author_name),
          `review ${index + 1} is by ${review.author_name}`,
        );
      }
      await blocks.first().scrollIntoViewIfNeeded();
      await shot('reviews-first');
      await blocks.last().scrollIntoViewIfNeeded();
      await shot('reviews-last');
      noErrors(errors);
    }),
  );
});
