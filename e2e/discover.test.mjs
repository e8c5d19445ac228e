// A traveller standing in the city: what is open now on the place's own clock (a clock the test sets),
// what is near (a fixed position), what the reviewers gave, what the search finds with no network,
// and the maps with and without Google's script.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  fetchAll,
  front,
  htmlToText,
  journey,
  noErrors,
  sameAs,
  siteUrl,
  tap,
  waitForText,
  waitInPlace,
} from './helpers.mjs';
import { answerMapsWithStandIn } from './maps.mjs';
import {
  cityCard,
  countsByCategory,
  everyReview,
  expectFullRows,
  gridCards,
  openHome,
} from './screens.mjs';

/**
 * Given to the runner as the time limit of one journey; the offline search, which opens two cities
 * in full first, takes twice as much.
 */
const JOURNEY_MS = 120_000;
/**
 * The ids here build the query filters, the page addresses and the test ids, so they must match
 * the records the site serves.
 */
const LISBON = 3;
const KRAKOW = 4;
const SIGHTSEEING = 18;
const EAT_DRINK = 19;
// Open 18:30 to 23:30.
const SARDINHA_E_VINHO = 212;
/**
 * The place the "near me" journey expects first, since the fixed position lies a few steps from
 * it.
 */
const BELEM_TOWER = 201;
// Open 08:00 to 23:00; its newest review gives no stars.
const CASA_DOS_PASTEIS = 210;

// 14 January 2026 is a Wednesday; Lisbon keeps UTC in winter.
const WEDNESDAY_16_00 = new Date('2026-01-14T16:00:00Z');
/**
 * Between the two times lies 17:30, when Belém Tower closes.
 */
const WEDNESDAY_18_00 = new Date('2026-01-14T18:00:00Z');
// A browser in English that measures in metres: the app speaks the browser's language.
const METRIC_ENGLISH = 'en-IE';
// A few steps from Belém Tower, on the riverside.
const BY_BELEM_TOWER = { latitude: 38.6925, longitude: -9.2141 };

/**
 * A path without a leading slash resolves below `siteUrl`; with one it would start at the origin
 * and drop any folder in the address.
 */
const pageOf = (path) => new URL(path, siteUrl).href;

/** The ids of a grid's cards, top to bottom. */
const gridIds = (page, categoryId) =>
  gridCards(page, categoryId).evaluateAll((cards) =>
    cards.map((card) => Number(card.dataset.testid.split('-').at(-1))),
  );

/** The corner labels of a grid's cards, top to bottom. */
const gridBadges = (page, categoryId) =>
  front(page, `suggestion-grid-${categoryId}`)
    .getByTestId('card-badge')
    .evaluateAll((badges) => badges.map((badge) => badge.textContent));

/**
 * Math.sin and Math.cos take radians: 180 degrees become π.
 */
const radians = (degrees) => (degrees * Math.PI) / 180;

/** Meters between two positions on a round Earth. */
function metersBetween(from, to) {
  // The haversine term: 0 for two equal positions, 1 for opposite points of the globe. It stays
  // precise for places a few metres apart, where the plain cosine formula loses digits.
  const h =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(radians(to.longitude - from.longitude) / 2) ** 2;
  // The arcsine gives half the angle between the positions, hence the 2; the radius is in metres,
  // so the result is too. A step of 0.001 degrees due north comes to about 111 m.
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

/**
 * The location is one text, latitude first: "38.69,-9.21" becomes 38.69 and -9.21. Both the
 * distances and the expected map link are built from these numbers.
 */
const positionOf = (place) => {
  const [latitude, longitude] = place['pirn-place_location'].location.split(',').map(Number);
  return { latitude, longitude };
};

describe('a guide for someone standing in the city', () => {
  // Filled once for the suite and shared by the journeys, so a journey that needs another order
  // must sort a copy.
  let lisbon;
  let sights;
  let eating;
  let categories;

  const suite = browserSuite(async () => {
    const places = await fetchAll('place', `place-city=${LISBON}`);
    lisbon = places;
    // The filter keeps the order in which the site sent the places; the grids are later compared
    // with exactly that order.
    sights = places.filter((place) => place['place-categories'].includes(SIGHTSEEING));
    eating = places.filter((place) => place['place-categories'].includes(EAT_DRINK));
    categories = await fetchAll('place-categories');
  });

  it(
    'says whether a Lisbon place is open at 16:00 and at 18:00 its time, and filters the open ones',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'open-now', async ({ page, errors, shot }) => {
        // A running clock from 16:00: a fixed one would hold every animation still.
        await page.clock.install({ time: WEDNESDAY_16_00 });
        // The clock is installed before this first load, so the page reads 16:00 from its first
        // script on.
        await page.goto(pageOf(`place/${BELEM_TOWER}`));
        await front(page, 'place-detail').waitFor();
        // A locator looks the element up again at each read, so the same `line` serves after the
        // page has redrawn it.
        const line = front(page, 'open-now-line');
        await eventually(() => line.textContent(), sameAs('Open now · closes 17:30'), {
          message: 'open at 16:00',
        });
        await line.scrollIntoViewIfNeeded();
        const today = front(page, 'open-time-today');
        assert.ok(await today.isVisible(), "today's row is marked");
        await shot('place-open');

        // Two hours on: the page follows the clock as it ticks.
        await page.clock.setSystemTime(WEDNESDAY_18_00);
        // Setting the time fires no timers. Running 31 seconds on lets a repeating timer of up to
        // that length fire, and the line can be worked out again.
        await page.clock.runFor(31_000);
        await eventually(() => line.textContent(), sameAs('Closed · opens 10:00 tomorrow'), {
          message: 'closed at 18:00',
        });
        await line.scrollIntoViewIfNeeded();
        await shot('place-closed');

        // At 16:00 the grid of Eat & Drink (some open, some not before evening), then only the
        // open ones.
        await page.clock.setSystemTime(WEDNESDAY_16_00);
        // The clock goes back before the load, so the grid is drawn for 16:00 from the start and
        // not for the evening left behind.
        await page.goto(pageOf(`city/${LISBON}/category/${EAT_DRINK}`));
        await front(page, `suggestion-grid-${EAT_DRINK}`).waitFor();
        // `eventually` hands back the value that passed, so `all` holds the full grid's ids,
        // against which the filtered grid is measured.
        const all = await eventually(
          () => gridIds(page, EAT_DRINK),
          (ids) => ids.length === eating.length,
          { message: `${eating.length} places to eat` },
        );
        // Without this, the restaurant's absence after filtering would prove nothing.
        assert.ok(all.includes(SARDINHA_E_VINHO), 'the evening restaurant is listed');
        await tap(control(page, 'Filter'));
        await waitInPlace(page, 'filter-page');
        await tap(page.getByRole('checkbox', { name: 'Open now' }));
        await shot('filter-open-now');
        await tap(control(page, 'Apply filter'));
        await front(page, `suggestion-grid-${EAT_DRINK}`).waitFor();
        // The address is read anew on each try; `get` gives null until the parameter is there,
        // which counts as not yet.
        await eventually(() => new URL(page.url()).searchParams.get('open'), sameAs('1'), {
          message: 'open=1 in the address',
        });
        // An empty grid does not pass, so a moment without cards during a redraw is not taken for
        // the result. The count must fall, as at least the restaurant that opens at 18:30 has to
        // go.
        const open = await eventually(
          () => gridIds(page, EAT_DRINK),
          (ids) => ids.length > 0 && ids.length < all.length,
          { message: 'fewer places' },
        );
        assert.ok(open.includes(CASA_DOS_PASTEIS), 'the café open all day stays');
        assert.ok(!open.includes(SARDINHA_E_VINHO), 'the evening restaurant goes');
        const badges = await gridBadges(page, EAT_DRINK);
        // `every` below is true for an empty list, so the count is compared first; it also catches
        // a card without a label.
        assert.equal(badges.length, open.length, 'every card left says it is open');
        assert.ok(
          badges.every((badge) => /^(Open now|Closes soon)/.test(badge)),
          `only open places: ${badges}`,
        );
        await shot('grid-open-now');
        noErrors(errors);
      }),
  );

  it(
    'puts the nearest first with its distance in metres, and offers the nearest city on Home',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'near-me',
        async ({ context, page, errors, shot }) => {
          // The grant is for the site's origin and comes before the load, so the tap on "Near me"
          // gets the fixed position without a prompt.
          await context.grantPermissions(['geolocation'], { origin: new URL(siteUrl).origin });
          await context.setGeolocation(BY_BELEM_TOWER);
          await page.goto(pageOf(`city/${LISBON}/category/${SIGHTSEEING}`));
          await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
          const siteOrder = sights.map((place) => place.id);
          // Seeing the site's order first shows that the later order comes from the tap.
          await eventually(() => gridIds(page, SIGHTSEEING), sameAs(siteOrder), {
            message: "the site's order",
          });
          await tap(control(page, 'Near me'));
          // Sorted as a copy: `sights` is shared, and the journey with the refused location takes
          // the site's order from it.
          const nearest = [...sights]
            .sort(
              (a, b) =>
                metersBetween(BY_BELEM_TOWER, positionOf(a)) -
                metersBetween(BY_BELEM_TOWER, positionOf(b)),
            )
            .map((place) => place.id);
          await eventually(() => gridIds(page, SIGHTSEEING), sameAs(nearest), {
            message: 'nearest first',
          });
          assert.equal(nearest[0], BELEM_TOWER);
          const [first] = await gridBadges(page, SIGHTSEEING);
          // The digits must be followed by a space and a bare "m" at the end, so "· 250 m" passes
          // and "· 1.2 km" does not.
          assert.match(first, /· \d+ m$/, `metres on the nearest card: ${first}`);
          await shot('grid-nearest-first');

          await page.goto(siteUrl);
          await waitForText(page, 'Explore the world');
          await tap(control(page, 'Near me'));
          await front(page, 'nearest-city').waitFor();
          assert.match(await front(page, 'nearest-city').textContent(), /Lisbon · \d/);
          await shot('home-nearest-city');
          await tap(front(page, 'nearest-city'));
          await front(page, 'city-detail').waitFor();
          noErrors(errors);
        },
        { locale: METRIC_ENGLISH },
      ),
  );

  it(
    'says so when the location is refused, and changes nothing else',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'near-me-denied',
        async ({ context, page, errors, shot }) => {
          // No grant is left in the context, so the request for a position is refused.
          await context.clearPermissions();
          await page.goto(pageOf(`city/${LISBON}/category/${SIGHTSEEING}`));
          await front(page, `suggestion-grid-${SIGHTSEEING}`).waitFor();
          const siteOrder = sights.map((place) => place.id);
          await eventually(() => gridIds(page, SIGHTSEEING), sameAs(siteOrder), {
            message: "the site's order",
          });
          // Kept from before the tap, so that a distance added to a label would show in the
          // comparison.
          const badges = await gridBadges(page, SIGHTSEEING);
          await tap(control(page, 'Near me'));
          await waitForText(
            page,
            'Location access is off for Pirn. Allow it in your settings to see what is near.',
          );
          // Compared only once the message is there: earlier, an unchanged grid could just mean
          // that the tap had not been answered yet.
          assert.deepEqual(await gridIds(page, SIGHTSEEING), siteOrder);
          assert.deepEqual(await gridBadges(page, SIGHTSEEING), badges);
          await shot('denied');
          noErrors(errors);
        },
        { locale: METRIC_ENGLISH },
      ),
  );

  it('shows the stars each reviewer gave, and none where a review has no rating', async () => {
    await journey(suite.browser, 'review-stars', async ({ page, errors, shot }) => {
      const reviews = await fetchAll('comments', `post=${CASA_DOS_PASTEIS}`);
      // Makes sure the data holds the case without a rating; otherwise the comparison below would
      // pass without testing it.
      assert.ok(
        reviews.some((review) => review['pirn-rating'] === null),
        'a review without stars',
      );
      await page.goto(pageOf(`place/${CASA_DOS_PASTEIS}`));
      await front(page, 'place-detail').waitFor();
      const blocks = await everyReview(page, reviews.length);
      const stars = await blocks.evaluateAll((all) =>
        all.map((block) => block.querySelectorAll('[data-testid="review-star"]').length),
      );
      // Compared position by position, so the page must also keep the order of the fetched
      // reviews. Ratings of 5 and null expect 5 stars and 0.
      assert.deepEqual(
        stars,
        reviews.map((review) => review['pirn-rating'] ?? 0),
      );
      await blocks.first().scrollIntoViewIfNeeded();
      await shot('reviews');
      noErrors(errors);
    });
  });

  it(
    'finds kept places with no network, saying it searched saved data only',
    { timeout: JOURNEY_MS * 2 },
    () =>
      journey(suite.browser, 'offline-search', async ({ context, page, errors, shot }) => {
        const krakow = await fetchAll('place', `place-city=${KRAKOW}`);
        // Lisbon and Kraków opened once, each until all its places are there (and kept).
        await openHome(page);
        // The name finds the card on Home; the records give the number of places expected in each
        // category row.
        for (const [name, places] of [
          ['Lisbon', lisbon],
          ['Kraków', krakow],
        ]) {
          await tap(cityCard(page, name));
          await front(page, 'city-detail').waitFor();
          await expectFullRows(page, countsByCategory(places, categories));
          // Rows can be on screen before their records are stored; the pause leaves time for that
          // before the page is left.
          await page.waitForTimeout(500);
          await tap(control(page, 'Back'));
          await waitForText(page, 'Explore the world');
        }

        // Only the browser goes offline, and without a reload: the search has to answer from what
        // the two visits kept.
        await context.setOffline(true);
        await tap(control(page, 'Search'));
        const input = page.getByTestId('search-input');
        // Typed without the accent, it must still find "Belém".
        await input.fill('belem');
        await waitForText(page, 'Belém Tower');
        await waitForText(page, 'Searched saved data only: the site could not be reached.');
        await shot('belem-offline');

        // One letter short of "bakery", so an exact match would find nothing.
        await input.fill('bakry');
        const bakery = await htmlToText(
          page,
          krakow.find((place) => /Bakery/.test(place.title.rendered)).title.rendered,
        );
        await waitForText(page, bakery);
        // The search is submitted before the field is emptied, and "bakry" is then expected among
        // the recent ones.
        await input.press('Enter');
        await shot('bakry-offline');

        // The empty page lists what was searched, to search again.
        await input.fill('');
        await waitForText(page, 'Recent searches');
        await control(page, 'Search again for bakry').waitFor();
        await shot('recent-searches');
        await context.setOffline(false);
        noErrors(errors);
      }),
  );

  it(
    "lists Lisbon's places to open in a maps app when there is no map, in place of every map",
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'no-map', async ({ page, errors, shot }) => {
        await page.goto(pageOf(`city/${LISBON}`));
        await front(page, 'city-detail').waitFor();
        // Google's script never answers here, as without a key: the preview becomes one row.
        const row = control(page, 'Show on a map');
        await row.waitFor();
        await shot('city-show-on-map');
        await tap(row);
        await waitInPlace(page, 'city-map-page');
        const rows = front(page, 'map-place-row');
        await eventually(() => rows.count(), sameAs(lisbon.length), {
          message: `${lisbon.length} places`,
        });
        const links = front(page, 'city-map-page').getByRole('link', { name: 'Open in Maps' });
        assert.equal(await links.count(), lisbon.length);
        const belem = lisbon.find((place) => place.id === BELEM_TOWER);
        const { latitude, longitude } = positionOf(belem);
        // The `href` property gives the full address, which is compared as whole text, with the
        // comma between the coordinates unescaped.
        const hrefs = await links.evaluateAll((all) => all.map((link) => link.href));
        assert.ok(
          hrefs.includes(
            `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
          ),
          'Belém Tower opens in Google Maps',
        );
        await shot('city-map-list');
        await tap(control(page, 'Back'));
        await front(page, 'city-detail').waitFor();
        noErrors(errors);
      }),
  );

  it(
    "gathers Lisbon's pins at the city zoom, and a tapped cluster parts",
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'map-clusters', async ({ context, page, errors, shot }) => {
        await answerMapsWithStandIn(context);
        await page.goto(pageOf(`city/${LISBON}/map`));
        await waitInPlace(page, 'city-map-page');
        const map = front(page, 'city-map-page');
        const markers = map.locator('[data-stand-in-marker]');
        // A cluster is told from a single place by its whole name: "12 places" counts, a title
        // that merely contains the word does not.
        const clusterNames = () =>
          markers.evaluateAll((all) =>
            all.map((marker) => marker.alt).filter((name) => /^\d+ places$/.test(name)),
          );
        const clusters = await eventually(clusterNames, (names) => names.length > 0, {
          message: 'clusters at the city zoom',
        });
        const shownAtCity = await markers.count();
        // Fewer markers than places means that some markers stand for several.
        assert.ok(shownAtCity < lisbon.length, `${shownAtCity} markers for ${lisbon.length}`);
        await shot('clusters');

        // `parseInt` reads the leading number, so "12 places" ranks above "9 places", which
        // sorting as text would reverse.
        const biggest = clusters.sort((a, b) => parseInt(b) - parseInt(a))[0];
        const zoomBefore = Number(
          await map.locator('[data-stand-in-map]').getAttribute('data-zoom'),
        );
        // The event goes straight to the element, so a marker lying over it cannot block the
        // click. `exact` keeps "2 places" from matching "12 places", and `first` settles clusters
        // of equal size.
        await map
          .getByRole('button', { name: biggest, exact: true })
          .first()
          .dispatchEvent('click');
        await eventually(
          async () => Number(await map.locator('[data-stand-in-map]').getAttribute('data-zoom')),
          (zoom) => zoom > zoomBefore,
          { message: 'zoomed in' },
        );
        // An empty list passes too: the cluster may have split into single places.
        const parted = await eventually(clusterNames, (names) => !names.includes(biggest), {
          message: `${biggest} parted`,
        });
        // Parting can raise the number of clusters, as when 12 becomes 7 and 5; then it is enough
        // that markers are still on the map.
        assert.ok(parted.length < clusters.length || (await markers.count()) > 0);
        await shot('cluster-parted');
        noErrors(errors);
      }),
  );
});
