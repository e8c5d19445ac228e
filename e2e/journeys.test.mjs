// The app as a new user goes through it, on the web build against the demo catalogue: search,
// places, a city's rows, grid and filter, the maps, the information page and the longest review list.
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
  freezeAfter,
  front,
  htmlToText,
  journey,
  looks,
  noErrors,
  sameAs,
  scrollOffset,
  shown,
  tap,
  waitForText,
  waitInPlace,
  waitUntilGone,
  watchArrival,
} from './helpers.mjs';
import {
  cityCard,
  countsByCategory,
  everyReview,
  expectedResults,
  expectFullRows,
  gridCards,
  loadingIndicator,
  openHome,
  placeCard,
  revealCard,
  searchResults,
  viewAll,
} from './screens.mjs';

/**
 * Over four times `WAIT_MS` (20 s), so a single step that hangs runs into its own timeout first
 * and `journey` still has time for its failed shot and the page log.
 */
const JOURNEY_MS = 90_000;
/**
 * Ids as the demo catalogue hands them out: two cities, then a category, a place type and a place.
 * They are compared with `===` and `includes`, so they have to stay numbers, and a renumbered
 * catalogue needs the same change here.
 */
const LISBON = 3;
const KRAKOW = 4;
const SIGHTSEEING = 18;
const MUSEUM = 40;
const WAWEL = 227;

/**
 * Reads a single page, so it holds for cities of up to 100 places. The items keep the catalogue's
 * order, which the filtered grid is later compared with.
 */
async function cityPlaces(cityId) {
  const { items } = await fetchJson('place', `?place-city=${cityId}&per_page=100`);
  return items;
}

/** A check box of the filter by its option's name, whatever count it shows beside it. */
const filterOption = (page, name) =>
  page.getByRole('checkbox', {
    name: new RegExp(`^${name.replace(/[$]/g, '\\$&')}(, \\d+ places?)?$`),
  });

/** The filter's check boxes draw their state with a ticked or an empty box picture. */
const showsTick = (checkbox) =>
  checkbox.evaluate((element) => element.innerHTML.includes('checkbox_checked'));

/**
 * Waits for the page itself before its texts. The texts are looked up on the screen in front, so a
 * covered place page with the same headings does not satisfy the check.
 */
async function expectPlacePage(page, place) {
  await front(page, 'place-detail').waitFor();
  await waitForText(page, await htmlToText(page, place.title.rendered));
  for (const text of ['Overview', 'Show more', 'Maps View', 'Location & Contact']) {
    await waitForText(page, text);
  }
  // A place without a review count is expected to show as "Review (0)".
  await waitForText(page, `Review (${place['pirn-review_count'] ?? 0})`);
}

// The tests share one browser and one demo catalogue, but each journey opens its own page with its
// own storage, so none depends on what an earlier one left behind.
describe('whole app', () => {
  let cities;
  let categories;

  // The lists are filled in the `before` hook, after the browser has started. Code directly in
  // this block would still see them undefined, so they, like `suite.browser`, are read inside the
  // test callbacks.
  const suite = browserSuite(async () => {
    cities = await fetchAll('place-city');
    categories = await fetchAll('place-categories');
  });

  it(
    'searches, opens a place and a city, then filters a city grid down to a place and its map',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'search-city-filter-place', async ({ page, errors, shot, softly }) => {
        // A page clock lets the journey hold transitions still to look at them.
        await page.clock.install();
        // The clock has to be installed before the app loads, or `freezeAfter` could not hold this
        // page's transitions.
        await openHome(page);
        await shot('home');

        // The search page fades in while its bar moves up from Home's bar.
        const homeBar = await looks(control(page, 'Search'));
        // The tap happens while page time stands still, then exactly 100 ms of it pass. Whatever
        // is measured next is the same moment of the transition on a fast or a slow machine.
        await freezeAfter(page, () => tap(control(page, 'Search')), 100);
        // `looks` multiplies the opacity of all ancestors, so the button tells how far its page
        // has faded: a button at 1 inside a page at 0.4 gives 0.4.
        const fading = await looks(control(page, 'Cancel'));
        const movingBar = await looks(page.getByTestId('search-bar'));
        await shot('search-fading-in', { now: true });
        // Time runs again before the measurements are judged, so that a failed assertion gets its
        // shot from a running page.
        await page.clock.resume();
        // The bounds are wide to allow for any easing. They rule out a page that has not started
        // to fade (0) and one that appeared at once (1).
        assert.ok(fading.opacity > 0.05 && fading.opacity < 0.95, `mid-fade (${fading.opacity})`);
        assert.ok(movingBar.y > 5 && movingBar.y < homeBar.y, `bar on its way (${movingBar.y})`);
        // The bar's resting place may be measured only after this wait; before it, the bar could
        // still be on its way.
        await eventually(
          () => looks(control(page, 'Cancel')),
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
        // A locator looks its element up afresh at each use, so this one still serves after the
        // trips to a place and a city.
        const input = page.getByRole('searchbox');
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
        // Polled, since answers to the first letters may fill the list before the one for the
        // whole word. `sameAs` compares JSON, so the order of the results counts too.
        await eventually(() => searchResults(page), sameAs(castle), {
          message: 'results for "castle"',
        });
        await shot('search-results');

        // A title opens its place behind the loading indicator.
        const { items: found } = await fetchJson('place', '?search=castle');
        // `place-city` is a list, and its first entry decides which city the place is taken for
        // here. The two finds give one castle per city, so that the title and the city link can be
        // tried on different rows.
        const inLisbon = found.find((place) => place['place-city'][0] === LISBON);
        const inKrakow = found.find((place) => place['place-city'][0] === KRAKOW);
        const lisbonTitle = await htmlToText(page, inLisbon.title.rendered);
        // Holds the next review request back by 800 ms, long enough for the loading indicator to
        // be seen and photographed. It must be set before the tap, and `once` lets later places
        // load at full speed.
        await demo.setFault('comments', { latencyMs: 800, once: true });
        // Also set up before the tap: it notes the first frame in which the page is there, and a
        // watch started later could miss an animation's beginning.
        const placeArrival = await watchArrival(page, 'place-detail');
        await tap(control(page, lisbonTitle));
        await loadingIndicator(page).waitFor();
        await shot('loading-place', { now: true });
        await expectPlacePage(page, inLisbon);
        const placeFirstFrame = await placeArrival();
        // A page that slid in would have its first frame at some x above 0, and one that faded in
        // would have an opacity below 1.
        assert.equal(placeFirstFrame.x, 0, 'the place page is in place at once');
        assert.equal(placeFirstFrame.opacity, 1, 'the place page does not fade in');
        // Counted without waiting: once the page shows its texts, the indicator has to be gone
        // already.
        assert.equal(await loadingIndicator(page).count(), 0, 'the indicator is gone');
        await shot('place-from-search');

        // Back on the search page, nothing has changed.
        await tap(control(page, 'Back'));
        // This wait is for the search page to be back in front. The input and results are then
        // read once, without polling, so a list that was emptied and searched again would be
        // caught.
        await control(page, lisbonTitle).waitFor();
        assert.equal(await input.inputValue(), 'castle');
        assert.deepEqual(await searchResults(page), castle, 'results kept');
        await shot('search-after-place');

        // A city name opens that city.
        const krakow = cities.find((city) => city.id === KRAKOW);
        // Several results can name the same city, so the row is picked by its place's title first
        // and the city button is then looked up inside that row.
        const krakowRow = front(page, 'search-result').filter({
          hasText: await htmlToText(page, inKrakow.title.rendered),
        });
        const cityArrival = await watchArrival(page, 'city-detail');
        // The exact name keeps a title that merely contains the city's name from matching.
        await tap(krakowRow.getByRole('button', { name: krakow.name, exact: true }));
        await front(page, 'city-detail').waitFor();
        await waitForText(page, 'Poland');
        const cityFirstFrame = await cityArrival();
        assert.equal(cityFirstFrame.x, 0, 'the city page is in place at once');
        assert.equal(cityFirstFrame.opacity, 1, 'the city page does not fade in');
        await shot('city-from-search');
        await tap(control(page, 'Back'));
        await control(page, lisbonTitle).waitFor();
        assert.equal(await input.inputValue(), 'castle');
        assert.deepEqual(await searchResults(page), castle, 'results kept after the city');
        await shot('search-after-city');

        // "Cancel" fades the page out and hands the bar back to Home.
        await freezeAfter(page, () => tap(control(page, 'Cancel')), 100);
        // A closing page has already left the accessibility tree: only its test id finds it.
        const closing = await looks(page.getByTestId('search-cancel'));
        await shot('search-fading-out', { now: true });
        await page.clock.resume();
        assert.ok(
          closing.opacity > 0.05 && closing.opacity < 0.95,
          `mid-fade (${closing.opacity})`,
        );
        await waitForText(page, 'Explore the world');
        // The closing page stays rendered during its fade, so Home's text can show before it has
        // left. Home's bar is measured once the page is gone.
        await waitUntilGone(page, 'home-search-page');
        assert.equal((await looks(page.getByTestId('home-search-bar-box'))).opacity, 1);
        await shot('home-after-search');

        // Kraków: its rows (the city page saying that it loads is in loading.test.mjs).
        const places = await cityPlaces(KRAKOW);
        // A map from category id to number of places. Its size gives the number of rows, its
        // values the cards in a grid, and the order of its keys the order of the rows.
        const counts = countsByCategory(places, categories);
        const krakowArrival = await watchArrival(page, 'city-detail');
        await tap(cityCard(page, krakow.name));
        await front(page, 'city-detail').waitFor();
        assert.equal((await krakowArrival()).x, 0, 'the city page is in place at once');
        for (const text of [krakow.place_city_country, krakow.place_city_banner_intro]) {
          await waitForText(page, text);
        }
        assert.ok((await shown(page, krakow.name).count()) >= 1, 'the city name is shown');
        await expectFullRows(page, counts);
        assert.equal(await loadingIndicator(page).count(), 0, 'nothing loads any more');
        // The exact match is case-sensitive, so the name as written and the name in capitals are
        // two separate texts, and both must show. The capitals are the labels that switch between
        // the grids.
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
        // Each row must start strictly below the one before it: tops of 300, 560 and 820 pass,
        // while 300, 820 and 560 fail. The first has nothing to be compared with.
        assert.ok(
          rowTops.every((y, i) => i === 0 || y > rowTops[i - 1]),
          'rows in category order',
        );
        await shot('city-rows');

        // "View All" turns the page into that category's grid.
        await tap(viewAll(page, SIGHTSEEING));
        await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
        assert.equal(await gridCards(page, SIGHTSEEING).count(), counts.get(SIGHTSEEING));
        // The rows may stay rendered beneath the grid, so a plain count would find them. What must
        // be zero is the number of visible rows outside an aria-hidden parent.
        assert.equal(
          await page
            .locator('[data-testid^="suggestion-list-"]')
            .and(page.locator(':not([aria-hidden="true"] *)'))
            .filter({ visible: true })
            .count(),
          0,
          'the rows are under the grid',
        );
        await shot('city-grid');

        // The filter page slides up from the bottom.
        await freezeAfter(page, () => tap(control(page, 'Filter')), 100);
        const sliding = await looks(page.getByTestId('filter-page'));
        await shot('filter-sliding-up', { now: true });
        await page.clock.resume();
        // The page travels from the bottom of the 844 px window to 0. A y of 500 is mid-slide,
        // while 844 would mean it had not started and 0 that it had jumped into place.
        assert.ok(sliding.y > 20 && sliding.y < 800, `filter page mid-slide (${sliding.y})`);
        // Holds the taps back until the page rests at the window's corner, so that they do not
        // chase moving boxes.
        await waitInPlace(page, 'filter-page');
        for (const text of ['Price', 'Types', 'Amenities', 'Apply filter', 'Clear']) {
          await waitForText(page, text);
        }
        await shot('filter');
        const museum = (await fetchAll('place-type')).find((type) => type.id === MUSEUM);
        // Two prices and one type make three ticks, the number the filter button shows later on.
        const ticks = ['Low: $', 'Medium: $$', await htmlToText(page, museum.name)];
        // `filterOption` escapes the dollar signs, which would otherwise stand for the end of the
        // text in its pattern. "Low: $" then matches both "Low: $" and "Low: $, 4 places".
        for (const name of ticks) await tap(filterOption(page, name));
        const boxes = ticks.map((name) => filterOption(page, name));
        for (const box of boxes) assert.equal(await showsTick(box), true, 'the tick is drawn');
        // The drawn box and the announced state are checked apart, since one can be right without
        // the other. A miss here is noted and the journey goes on, because the filter can still be
        // tried.
        await softly('ticked options are announced as checked', async () =>
          assert.deepEqual(
            await Promise.all(boxes.map((box) => box.isChecked())),
            ticks.map(() => true),
          ),
        );
        await shot('filter-ticked');
        await tap(control(page, 'Apply filter'));
        await waitUntilGone(page, 'filter-page');

        // Price 1 or 2 and the type: the grid keeps exactly those places, in their order.
        const kept = places.filter(
          (place) =>
            place['place-categories'].includes(SIGHTSEEING) &&
            ['1', '2'].includes(place['pirn-place_price_range']) &&
            (place['place-type'] ?? []).includes(MUSEUM),
        );
        // Guards the comparison below: with no place kept, an empty grid would pass it and there
        // would be no last card to open. Prices are compared as the strings '1' and '2', and a
        // place without types is left out.
        assert.ok(kept.length >= 3, 'the filter keeps a few places');
        const keptTitles = await Promise.all(kept.map((p) => htmlToText(page, p.title.rendered)));
        // The length is compared first, so an extra card fails even if the others match. Titles
        // are looked for inside the card's text, which may hold more than the title, and position
        // by position, so order counts.
        await eventually(
          () => gridCards(page, SIGHTSEEING).allTextContents(),
          (texts) =>
            texts.length === keptTitles.length &&
            texts.every((text, i) => text.includes(keptTitles[i])),
          { message: `filtered grid ${keptTitles.join(', ')}` },
        );
        await control(page, 'Filter · 3').waitFor();
        await shot('city-grid-filtered');

        // Scrolled down to the last card, which opens its place.
        const lastPlace = kept.at(-1);
        const lastTitle = keptTitles.at(-1);
        const lastCard = placeCard(page, lastTitle);
        // Scrolling comes before the offset is read. Otherwise the tap would scroll the card into
        // view by itself and the page would be left at another offset than the one noted.
        await lastCard.scrollIntoViewIfNeeded();
        const offset = await scrollOffset(lastCard);
        assert.ok(offset > 0, 'the city page scrolled');
        await shot('city-grid-scrolled');
        await tap(lastCard);
        await expectPlacePage(page, lastPlace);
        await shot('place');
        // One second is enough, as the page is already showing, and a miss then costs the journey
        // little time instead of the full default wait.
        await softly("the place page's back is announced as a Back button", () =>
          control(page, 'Back').waitFor({ timeout: 1000 }),
        );

        // "Show more" slides the full description in from half the width.
        // The first "Show more" is the overview's; the second one is the opening hours'.
        await freezeAfter(page, () => tap(control(page, 'Show more')), 100);
        const overviewMid = await looks(page.getByTestId('overview-page'));
        await shot('overview-sliding-in', { now: true });
        await page.clock.resume();
        // 195 is half of the phone's 390 px width, where the slide starts, and 0 is where it ends.
        // An x of 100 passes; 195 or 0 does not.
        assert.ok(
          overviewMid.x > 10 && overviewMid.x < 195,
          `overview mid-slide from half the width (${overviewMid.x})`,
        );
        await waitInPlace(page, 'overview-page');
        await waitForText(page, 'Overview');
        await softly('the overview page fits the window', () => expectFitsWindow(page));
        const content = await htmlToText(page, lastPlace.content.rendered);
        // Splitting at any white space and joining with single spaces evens out the line breaks of
        // the HTML. Six words are enough to recognise the text, and they are looked for as a part
        // of it, since the paragraph goes on.
        const firstWords = content.trim().split(/\s+/).slice(0, 6).join(' ');
        await shown(page, firstWords, { exact: false }).first().waitFor();
        await shot('overview');
        await tap(control(page, 'Back'));
        await front(page, 'place-detail').waitFor();
        await waitForText(page, lastTitle);
        // Leaves the next transition to start from a settled page, with nothing of this one still
        // closing.
        await waitUntilGone(page, 'overview-page');

        // Google's script cannot load here: the place page offers a row to the place map, which
        // lists the place to open in a maps app, with the way there.
        await freezeAfter(page, () => tap(control(page, 'Show on a map')), 100);
        const mapMid = await looks(page.getByTestId('place-map-page'));
        await shot('place-map-sliding-in', { now: true });
        await page.clock.resume();
        assert.ok(mapMid.x > 10 && mapMid.x < 195, `map mid-slide (${mapMid.x})`);
        await control(page, 'Back').waitFor();
        await control(page, 'Open in Maps').waitFor();
        await control(page, 'Directions').waitFor();
        await waitInPlace(page, 'place-map-page');
        await shot('place-map');
        await softly("the place map's back is announced as a Back button", () =>
          control(page, 'Back').waitFor({ timeout: 1000 }),
        );
        await softly('the place map fits the window', () => expectFitsWindow(page));
        await tap(control(page, 'Back'));
        await front(page, 'place-detail').waitFor();
        await waitUntilGone(page, 'place-map-page');
        await shot('place-after-map');
        await tap(control(page, 'Back'));

        // The city page is as it was left: grid, filter, scroll position.
        await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
        assert.equal(await gridCards(page, SIGHTSEEING).count(), kept.length, 'still filtered');
        await control(page, 'Filter · 3').waitFor();
        await shot('city-as-left');
        // Compared to the exact pixel with the offset noted before the card was tapped.
        await softly('the city page keeps its scroll position', async () =>
          assert.equal(await scrollOffset(lastCard), offset),
        );
        await softly('the city page fits the window', () => expectFitsWindow(page));
        // Back from the grid is the city's rows, then Home.
        await tap(control(page, 'Back'));
        await front(page, `suggestion-list-${SIGHTSEEING}`).waitFor();
        await tap(control(page, 'Back'));
        await waitForText(page, 'Explore the world');
        await shot('home-at-end');
        // Comes last, so that it covers the uncaught errors collected since the page was opened.
        noErrors(errors);
      }),
  );

  // No page clock is installed here, so transitions run in real time and the journey waits for
  // pages to be in place or gone before it looks at them.
  it(
    'goes from All Cities to a city, its information page and its map, and back',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'all-cities-city-info-map', async ({ page, errors, shot, softly }) => {
        const lisbon = cities.find((city) => city.id === LISBON);
        const lisbonPlaces = await cityPlaces(LISBON);
        const counts = countsByCategory(lisbonPlaces, categories);
        await openHome(page);
        await tap(control(page, 'Cities'));
        await waitForText(page, 'All Cities');
        const tile = cityCard(page, lisbon.name);
        await tile.scrollIntoViewIfNeeded();
        // Noted before the tile is tapped, to be compared when the journey returns to All Cities
        // at the end.
        const gridOffset = await scrollOffset(tile);
        await shot('all-cities');

        await tap(tile);
        await front(page, 'city-detail').waitFor();
        for (const text of [lisbon.place_city_country, lisbon.place_city_banner_intro]) {
          await waitForText(page, text);
        }
        await expectFullRows(page, counts);
        await shot('city');

        // The information box at the bottom, then the whole text on its own page. The scroll is
        // read once the map preview has become its row (the map's script cannot load here), as
        // the page above the box is 90 px shorter from then on.
        await control(page, 'Show on a map').waitFor();
        const readMore = control(page, 'Read more');
        await readMore.scrollIntoViewIfNeeded();
        const cityOffset = await scrollOffset(readMore);
        await waitForText(page, 'City information');
        await waitForText(page, 'Read more');
        await shot('city-information-box');
        await tap(readMore);
        // The city's information opens under the same test id as a place's overview.
        await waitInPlace(page, 'overview-page');
        await waitForText(page, 'City information');
        const facts = [
          ['CURRENCY', lisbon.place_city_currency],
          ['LANGUAGE', lisbon.place_city_language],
          ['BEST TIME TO VISIT', lisbon.place_city_visit_time],
        ];
        // The labels are fixed texts of the page, while the values are read from the catalogue, so
        // edited demo content needs no change here.
        for (const [label, value] of facts) {
          await waitForText(page, label);
          await waitForText(page, value);
        }
        const firstWords = lisbon.description.split(/\s+/).slice(0, 6).join(' ');
        await shown(page, firstWords, { exact: false }).first().waitFor();
        await shot('city-information-page');
        await softly('the information page fits the window', () => expectFitsWindow(page));
        await tap(control(page, 'Back'));
        await readMore.waitFor();
        await waitUntilGone(page, 'overview-page');
        await shot('city-after-information');
        await softly('the city page keeps its scroll position', async () =>
          assert.equal(await scrollOffset(readMore), cityOffset),
        );

        // A category label switches to its grid, "HOME" back to the rows.
        const stay = categories.find((category) => category.name === 'Stay');
        // The labels show category names in capitals, so "Stay" is looked up as "STAY". The id for
        // the grid comes from the catalogue.
        await tap(control(page, stay.name.toUpperCase()));
        await front(page, `suggestion-grid-${stay.id}`).waitFor();
        assert.equal(await gridCards(page, stay.id).count(), counts.get(stay.id));
        await shot('city-stay-grid');
        await tap(control(page, 'HOME'));
        await expectFullRows(page, counts);

        // Without Google's script the map preview is one row, which opens the places as a list.
        await tap(control(page, 'Show on a map'));
        await waitInPlace(page, 'city-map-page');
        // Polled, so the rows may still be filling in when the page arrives. The count is that of
        // the city's places in all categories together.
        await eventually(() => front(page, 'map-place-row').count(), sameAs(lisbonPlaces.length), {
          message: 'every place listed',
        });
        await shot('city-map');
        await softly("the city map's back is announced as a Back button", () =>
          control(page, 'Back').waitFor({ timeout: 1000 }),
        );
        await softly('the city map fits the window', () => expectFitsWindow(page));
        await tap(control(page, 'Back'));
        await front(page, 'city-detail').waitFor();
        await expectFullRows(page, counts);
        await waitUntilGone(page, 'city-map-page');
        await shot('city-after-map');

        await tap(control(page, 'Back'));
        await waitForText(page, 'All Cities');
        await tile.waitFor();
        assert.equal(await scrollOffset(tile), gridOffset, 'All Cities scroll position kept');
        // Inactive tabs stay rendered, but `shown` skips what is aria-hidden, so Home's heading
        // counts only if Home has come to the front.
        assert.equal(await shown(page, 'Explore the world').count(), 0, 'still on All Cities');
        await shot('all-cities-again');
        noErrors(errors);
      }),
  );

  it('lists every review of the place with the most', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'most-reviews', async ({ page, errors, shot }) => {
      const { items: firstPage, headers } = await fetchJson(
        'comments',
        `?post=${WAWEL}&per_page=100`,
      );
      const total = Number(headers.get('x-wp-total'));
      // The test needs a place with 101 to 200 reviews: with 130, the pages hold 100 and 30. The
      // sum is checked against the catalogue's total, so a place that outgrows two pages fails
      // here and not further down.
      const { items: secondPage } = await fetchJson(
        'comments',
        `?post=${WAWEL}&per_page=100&page=2`,
      );
      const reviews = [...firstPage, ...secondPage];
      assert.equal(reviews.length, total, 'two pages hold every review');
      // A path with an id answers with one place, so `items` is a single object here and not a
      // list.
      const { items: wawel } = await fetchJson(`place/${WAWEL}`);
      assert.equal(wawel['pirn-review_count'], total);

      // Listening starts before the app loads, so that no request is missed. The match expects
      // `post` to be the first parameter of the address.
      const reviewRequests = [];
      page.on('request', (request) => {
        if (request.url().includes(`comments?post=${WAWEL}`)) reviewRequests.push(request.url());
      });
      await openHome(page);
      await tap(cityCard(page, 'Kraków'));
      await front(page, `suggestion-list-${SIGHTSEEING}`).waitFor();
      const card = await revealCard(
        page,
        placeCard(page, await htmlToText(page, wawel.title.rendered)),
      );
      await shot('city-row-with-place');
      await tap(card);
      await expectPlacePage(page, wawel);
      await waitForText(page, `${wawel['pirn-place_rating']} · ${total} reviews`);
      await waitForText(page, `Review (${total})`);
      // Exactly two: one request would leave reviews out, and a third would mean that a page was
      // fetched again.
      assert.equal(reviewRequests.length, 2, 'the reviews came in two pages');
      await shot('place-top');

      const blocks = await everyReview(page, total);
      const authors = await blocks.evaluateAll((elements) =>
        elements.map((element) => element.textContent ?? ''),
      );
      // Besides both ends, the samples sit on the seam between the two pages, at indexes 99 and
      // 100, where a lost, repeated or swapped page would show. With 130 reviews they are 0, 99,
      // 100 and 129.
      for (const [index, review] of [
        [0, reviews[0]],
        [99, reviews[99]],
        [100, reviews[100]],
        [total - 1, reviews.at(-1)],
      ]) {
        // Compares only the beginning, as the author's name opens the block and the rest of the
        // review follows it.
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
