// The web as a platform of its own: addresses with browser back and forward, a fresh tab on an
// address, unknown ids, sharing, real links out of the app, the page's own metadata, and the maps,
// drawn by a local stand-in for Google's script.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  eventually,
  fetchAll,
  fetchJson,
  front,
  htmlToText,
  journey,
  noErrors,
  sameAs,
  siteUrl,
  tap,
  waitForText,
  waitInPlace,
  waitUntilGone,
} from './helpers.mjs';
import { answerMapsWithStandIn, markerPositions, watchMapsRequests } from './maps.mjs';
import { countsByCategory, expectFullRows, loadingIndicator, openHome } from './screens.mjs';

/**
 * Passed to the four longer journeys as the test runner's limit for the whole test, in
 * milliseconds; a step that waits has its own shorter limit in the helpers.
 */
const JOURNEY_MS = 90_000;
/**
 * Ids in the demo catalogue. They are numbers because they are compared with `===` to the ids in
 * its JSON, and they go into addresses as they stand, so `LISBON` gives `/city/3`.
 */
const LISBON = 3;
const NEW_YORK = 5;
const WAWEL = 227;

/** Where the app is: the address after the site's root, with its query. */
const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Polls instead of reading once, because the app changes the address from script after a tap or a
 * history move, and a single read could still see the old one.
 */
const expectAddress = (page, address) =>
  eventually(() => addressOf(page), sameAs(address), { message: `address ${address}` });

const expectTitle = (page, title) =>
  eventually(() => page.title(), sameAs(title), { message: `tab title "${title}"` });

/** Positions as the stand-in writes them, from a catalogue location text. */
const positionOf = (location) =>
  location
    .split(',')
    .map((part) => Number(part.trim()))
    .join(',');

describe('the web app', () => {
  // Both lists are filled by the callback given to `browserSuite`, so they are undefined while
  // `describe` registers the tests. Read them inside a test body only; no test changes them.
  let cities;
  let categories;

  const suite = browserSuite(async () => {
    cities = await fetchAll('place-city');
    categories = await fetchAll('place-categories');
  });

  it(
    'moves the address with the pages, and browser back and forward move through them',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'web-addresses', async ({ context, page, errors, shot }) => {
        const lisbon = cities.find((city) => city.id === LISBON);
        // A browser without a share sheet, whatever this Chromium has: sharing copies the link.
        await context.addInitScript(() => delete Navigator.prototype.share);
        // Reading the clipboard back from the page needs this permission, and it is granted for
        // the site's own origin only.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: new URL(siteUrl).origin,
        });
        // The first load has to come after the init script is added, since such a script runs only
        // in documents created later.
        await openHome(page);
        await expectAddress(page, '/');
        await expectTitle(page, 'Pirn');

        await tap(control(page, lisbon.name));
        await front(page, 'city-detail').waitFor();
        await expectAddress(page, `/city/${LISBON}`);
        await expectTitle(page, `${lisbon.name} · Pirn`);
        await shot('city');

        // The link is copied, and the page says so.
        await tap(control(page, 'Share'));
        await waitForText(page, 'Link copied');
        // The expected text is the `link` the catalogue gives for the city, not the address in the
        // tab.
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), lisbon.link);
        await shot('city-link-copied', { now: true });

        const card = page.locator('[data-testid^="suggestion-cell-"]').filter({ visible: true });
        // The place's id is whatever follows the last dash of the test id, so
        // `suggestion-cell-227` gives `227`. It is read before the tap, while the card is still in
        // front, and stays a string because it only goes into addresses.
        const placeId = (await card.first().getAttribute('data-testid')).split('-').at(-1);
        await tap(card.first());
        await front(page, 'place-detail').waitFor();
        const placeAddress = `/place/${placeId}`;
        await expectAddress(page, placeAddress);
        // For a single id, `items` is the place object itself, not a list.
        const { items: place } = await fetchJson(`place/${placeId}`);
        // The catalogue's title is HTML, so entities and tags are turned into text before it is
        // compared with the tab title, which is plain text.
        const title = await htmlToText(page, place.title.rendered);
        await expectTitle(page, `${title} · Pirn`);
        await shot('place');

        await page.goBack();
        await front(page, 'city-detail').waitFor();
        await expectAddress(page, `/city/${LISBON}`);
        // Having the city in front does not prove that the place page has left, so its removal is
        // waited for separately.
        await waitUntilGone(page, 'place-detail');
        await expectTitle(page, `${lisbon.name} · Pirn`);
        await shot('back-to-city');

        await page.goForward();
        await front(page, 'place-detail').waitFor();
        await expectAddress(page, placeAddress);
        await waitForText(page, title);
        await shot('forward-to-place');

        // The app's own Back goes the same way as the browser's.
        await tap(control(page, 'Back'));
        await front(page, 'city-detail').waitFor();
        await expectAddress(page, `/city/${LISBON}`);
        await tap(control(page, 'Back'));
        await waitForText(page, 'Explore the world');
        await expectAddress(page, '/');
        // Forward has somewhere to go only if the app's Back moved through the browser's history.
        // Had it added new entries instead, the ones ahead would have been discarded and this
        // would stay on Home.
        await page.goForward();
        await front(page, 'city-detail').waitFor();
        await expectAddress(page, `/city/${LISBON}`);
        noErrors(errors);
      }),
  );

  it(
    'opens a place in a fresh tab at its address, behind the loading indicator, with real links',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'web-fresh-place', async ({ context, page, errors, shot }) => {
        // Set up before the first page load so that no request for the script slips past. The list
        // keeps growing as requests arrive and is counted at the end.
        const mapsAsked = await answerMapsWithStandIn(context);
        // Fetched before the fault is set: that fault works once, and this request could otherwise
        // use it up and leave the app's own load without a delay.
        const { items: wawel } = await fetchJson(`place/${WAWEL}`);
        const title = await htmlToText(page, wawel.title.rendered);
        // Slow enough to see the indicator; the catalogue's start-up lists are not places.
        await demo.setFault('place', { latencyMs: 1500, once: true });
        await page.goto(new URL(`place/${WAWEL}`, siteUrl).href);
        await loadingIndicator(page).waitFor();
        await expectAddress(page, `/place/${WAWEL}`);
        await shot('place-loading', { now: true });
        await front(page, 'place-detail').waitFor();
        await waitForText(page, title);
        // A place without a review count is expected to show zero, as `Review (0)`.
        await waitForText(page, `Review (${wawel['pirn-review_count'] ?? 0})`);
        assert.equal(await loadingIndicator(page).count(), 0, 'the indicator is gone');
        await expectTitle(page, `${title} · Pirn`);
        await shot('place');

        // Phone, mail and web rows are links; the browser follows them, not the app's script.
        const phone = page.locator('a[href^="tel:"]');
        const mail = page.locator('a[href^="mailto:"]');
        // This number is written out here, while the mail and website values below come from the
        // catalogue entry, so a change to the demo place's phone must be repeated here. Reading
        // the attribute also needs exactly one `tel:` link on the page, as a locator matching
        // several throws.
        assert.equal(await phone.getAttribute('href'), 'tel:+48122328941');
        assert.equal(
          await mail.getAttribute('href'),
          `mailto:${wawel['pirn-place_email']}?subject=Subject`,
        );
        // Whatever takes an address opens beside the app, never in its tab.
        const website = page.locator(`a[href="${wawel['pirn-place_website']}"]`);
        for (const link of [phone, mail, website]) {
          assert.equal(await link.getAttribute('target'), '_blank');
          // `noopener` keeps the opened page from reaching this one through `window.opener`, and
          // `noreferrer` keeps this address out of its request.
          assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
        }
        const directions = page.getByRole('link', { name: 'Directions' });
        assert.equal(
          await directions.getAttribute('href'),
          'https://www.google.com/maps/dir/?api=1&destination=50.054,19.9354',
        );
        await phone.scrollIntoViewIfNeeded();
        await shot('contact-links');
        await phone.click();
        // The page still answers, tap after tap, and its address never left the app.
        await expectAddress(page, `/place/${WAWEL}`);
        await tap(control(page, 'Show more'));
        await waitInPlace(page, 'overview-page');
        await expectAddress(page, `/place/${WAWEL}/about`);
        await tap(control(page, 'Back'));
        await front(page, 'place-detail').waitFor();

        // The place map: its one marker, where the place is.
        await tap(control(page, 'Open map'));
        await waitInPlace(page, 'place-map-page');
        await expectAddress(page, `/place/${WAWEL}/map`);
        // Comparing whole lists checks the number of markers along with the place. `positionOf`
        // passes each part through `Number`, so `50.0540, 19.9354` becomes `50.054,19.9354`,
        // without the space and the trailing zero.
        await eventually(
          () => markerPositions(front(page, 'place-map-page')),
          sameAs([positionOf(wawel['pirn-place_location'].location)]),
          { message: 'the place marker' },
        );
        await shot('place-map');
        await tap(control(page, 'Back'));
        await front(page, 'place-detail').waitFor();
        assert.equal(mapsAsked.length, 1, "Google's script is asked for once");
        noErrors(errors);
      }),
  );

  it('says when an address names a place or a city the catalogue does not have', async () => {
    await journey(suite.browser, 'web-unknown-ids', async ({ page, errors, shot }) => {
      await page.goto(new URL('place/999999', siteUrl).href);
      await waitForText(page, 'This place could not be found.');
      // An unknown id keeps its address, while a path that matches no page, further down, ends at
      // `/`.
      await expectAddress(page, '/place/999999');
      await shot('unknown-place');
      await tap(control(page, 'Go to Home'));
      await waitForText(page, 'Explore the world');
      await expectAddress(page, '/');

      await page.goto(new URL('city/999', siteUrl).href);
      await waitForText(page, 'This city could not be found.');
      await shot('unknown-city');
      // An address the app has no page for opens Home.
      await page.goto(new URL('nowhere/at/all', siteUrl).href);
      await waitForText(page, 'Explore the world');
      await expectAddress(page, '/');
      noErrors(errors);
    });
  });

  it(
    "shows a city's places as markers, each opening its card, and asks for the script once",
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'web-city-map', async ({ context, page, errors, shot }) => {
        const lisbon = cities.find((city) => city.id === LISBON);
        const places = await fetchAll('place', `place-city=${LISBON}`);
        // Keyed by position, so places that share one count once and the last of them is kept. The
        // size is therefore the number of distinct positions, not of places.
        const located = new Map(
          places.map((place) => [positionOf(place['pirn-place_location'].location), place]),
        );
        const mapsAsked = await answerMapsWithStandIn(context);
        await page.goto(new URL(`city/${LISBON}/map`, siteUrl).href);
        await waitInPlace(page, 'city-map-page');
        await expectTitle(page, `${lisbon.name} · Pirn`);
        const map = front(page, 'city-map-page');
        const positions = await eventually(
          () => markerPositions(map),
          (shown) => shown.length === located.size,
          { message: `${located.size} markers` },
        );
        // The count alone is not enough: for positions a, b and c, markers at a, a and b would
        // also number three, but their set lacks c.
        assert.deepEqual(new Set(positions), new Set(located.keys()), 'a marker per place');
        await shot('city-map');

        // A marker opens the card of its own place; the card opens the place.
        const marker = map.locator('[data-stand-in-marker]').nth(3);
        // The lookup works because the marker's `data-position` has the same form as the keys made
        // by `positionOf`.
        const place = located.get(await marker.getAttribute('data-position'));
        const title = await htmlToText(page, place.title.rendered);
        // The event goes straight to the element, without the checks of a real click, so a marker
        // lying under another still receives it.
        await marker.dispatchEvent('click');
        await waitForText(page, title);
        await shot('city-map-card');
        // This tab started at the map's address, so there is no city page behind it in the
        // history; the button must lead there all the same.
        await tap(control(page, 'Back to list'));
        await front(page, 'city-detail').waitFor();
        await waitUntilGone(page, 'city-map-page');
        await expectAddress(page, `/city/${LISBON}`);
        assert.equal(mapsAsked.length, 1, "Google's script is asked for once");
        noErrors(errors);
      }),
  );

  it(
    "asks for Google's script once while it cannot load, however many places arrive",
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'web-maps-unreachable', async ({ page, errors, shot }) => {
        // Nothing answers for the script in this journey, its requests are only recorded, and
        // recording has to start before the page loads.
        const asked = watchMapsRequests(page);
        await page.goto(new URL(`city/${NEW_YORK}`, siteUrl).href);
        await front(page, 'city-detail').waitFor();
        await waitForText(page, 'Map unavailable');
        // New York has 30 pages of places: the city page draws its map preview again for each.
        const places = await fetchAll('place', `place-city=${NEW_YORK}`);
        // The full counts appear only when the last places have arrived, so waiting for them puts
        // the check below after every redraw. A place in two categories counts in both rows.
        await expectFullRows(page, countsByCategory(places, categories));
        await shot('new-york');
        assert.equal(asked.length, 1, `script requests: ${asked.length}`);
        noErrors(errors);
      }),
  );

  it('is an installable page: language, description, theme colour and manifest', async () => {
    await journey(suite.browser, 'web-page-basics', async ({ page }) => {
      await openHome(page);
      assert.equal(await page.locator('html').getAttribute('lang'), 'en');
      const meta = (name) => page.locator(`meta[name="${name}"]`).getAttribute('content');
      // With no content the optional chain gives `undefined`, and `undefined > 10` is false, so
      // the assertion fails with its message instead of a type error.
      assert.ok((await meta('description'))?.length > 10, 'a description');
      // The window's frame takes the page's colour of the theme in use, light here.
      assert.equal(await meta('theme-color'), '#FFFFFF');
      const manifestUrl = new URL(
        await page.locator('link[rel="manifest"]').getAttribute('href'),
        siteUrl,
      );
      const manifest = await (await fetch(manifestUrl)).json();
      assert.equal(manifest.name, 'Pirn');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      for (const icon of manifest.icons) {
        // Icon paths are relative to the manifest, not to the site's root. The content type is
        // checked because a server may answer an unknown path with an HTML page.
        const answer = await fetch(new URL(icon.src, manifestUrl));
        assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
      }
    });
  });
});
