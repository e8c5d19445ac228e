// A category grid and its filter as a traveller uses them: chosen once, kept while looking at other
// categories, written into the address so that a reload shows the same grid, and Back to the city.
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
  tap,
  waitForText,
  waitInPlace,
  waitUntilGone,
} from './helpers.mjs';
import { cityCard, gridCards, openHome } from './screens.mjs';

/**
 * These ids are used both in catalogue requests and in the addresses and test ids of the pages, so
 * one wrong number breaks the fetched expectations and the screen lookups together.
 */
const LISBON = 3;
const SIGHTSEEING = 18;
const STAY = 20;
const SHOP = 21;

/**
 * Reads the ticked boxes anew at each call, as the text inside each element with the checkbox
 * role. It covers the whole page, so a result of length one also proves that no other box is
 * ticked.
 */
const ticked = (page) =>
  page
    .getByRole('checkbox', { checked: true })
    .evaluateAll((boxes) => boxes.map((box) => box.textContent));

describe('filters', () => {
  let places;
  let placeTypes;

  const suite = browserSuite(async () => {
    places = await fetchAll('place', `place-city=${LISBON}`);
    placeTypes = await fetchAll('place-type');
  });

  it('keeps a grid’s filter across categories, in the address and across a reload', () =>
    journey(suite.browser, 'filters', async ({ page, errors, shot }) => {
      // A place without a price gives NaN, and NaN >= 3 is false, so it drops out of the expected
      // list.
      const dear = places.filter(
        (place) =>
          place['place-categories'].includes(STAY) && Number(place['pirn-place_price_range']) >= 3,
      );
      // With no dear places, an empty grid would satisfy showsDear and the filter checks would
      // prove nothing.
      assert.ok(dear.length > 0, 'Lisbon has dear places to stay');
      // Titles come as HTML, while cards are compared as text. Promise.all keeps the order of
      // `dear`, which showsDear compares index by index.
      const dearTitles = await Promise.all(
        dear.map((place) => htmlToText(page, place.title.rendered)),
      );
      // allTextContents does not wait for cards to appear, so this is a function that eventually
      // can call again until the grid has settled.
      const shownTitles = () => gridCards(page, STAY).allTextContents();
      const showsDear = (texts) =>
        texts.length === dearTitles.length &&
        texts.every((text, i) => text.includes(dearTitles[i]));

      await openHome(page);
      await tap(cityCard(page, 'Lisbon'));
      await front(page, 'city-detail').waitFor();
      await tap(control(page, 'STAY'));
      await front(page, `suggestion-grid-${STAY}`).waitFor();
      await tap(control(page, 'Filter'));
      await waitInPlace(page, 'filter-page');
      await tap(page.getByRole('checkbox', { name: /^High: \$\$\$/ }));
      await tap(control(page, 'Apply filter'));
      await waitUntilGone(page, 'filter-page');
      await eventually(shownTitles, showsDear, { message: 'the dear places to stay' });
      await control(page, 'Filter · 1').waitFor();
      assert.equal(new URL(page.url()).pathname, `/city/${LISBON}/category/${STAY}`);
      // The price 3 in the address goes with the >= 3 used for the expected places: a place priced
      // 4 would belong in this grid too.
      assert.equal(new URL(page.url()).searchParams.get('price'), '3');
      await shot('stay-filtered');

      // Another category has a filter of its own; back at Stay, Stay's is still there.
      await tap(control(page, 'SHOP'));
      await front(page, `suggestion-grid-${SHOP}`).waitFor();
      await control(page, 'Filter').waitFor();
      await tap(control(page, 'STAY'));
      await eventually(shownTitles, showsDear, { message: 'still the dear places to stay' });
      await tap(control(page, 'Filter · 1'));
      await waitInPlace(page, 'filter-page');
      await eventually(
        () => ticked(page),
        (texts) => texts.length === 1 && /High/.test(texts[0]),
        {
          message: 'the tick kept',
        },
      );
      await tap(control(page, 'Back'));
      await waitUntilGone(page, 'filter-page');

      // The address is the grid: a reload opens it again, filtered, over the city's page.
      const address = page.url();
      // The reload throws away the page's JavaScript state, so a filter held only in memory would
      // be lost here and showsDear would fail.
      await page.reload();
      await front(page, `suggestion-grid-${STAY}`).waitFor();
      await eventually(shownTitles, showsDear, { message: 'the dear places after a reload' });
      assert.equal(page.url(), address);
      await shot('stay-after-reload');
      await tap(control(page, 'Back'));
      await front(page, `suggestion-list-${SIGHTSEEING}`).waitFor();
      assert.equal(new URL(page.url()).pathname, `/city/${LISBON}`);

      // The sights' filter offers only the types the sights have.
      await tap(control(page, 'SIGHTSEEING'));
      await tap(control(page, 'Filter'));
      await waitInPlace(page, 'filter-page');
      const offered = await page.getByTestId(/^group-types-/).allTextContents();
      // The set holds each type id once, however many sights share it; a place without the field
      // adds nothing.
      const sightTypes = new Set(
        places
          .filter((place) => place['place-categories'].includes(SIGHTSEEING))
          .flatMap((place) => place['place-type'] ?? []),
      );
      const names = await Promise.all(
        placeTypes
          .filter((type) => sightTypes.has(type.id))
          .map((type) => htmlToText(page, type.name)),
      );
      // Each offered text ends in a number, which is cut before comparing: "Museum12" becomes
      // "Museum". A type whose own name ended in digits would lose them too.
      assert.ok(
        sameAs(names)(offered.map((text) => text.replace(/\d+$/, ''))),
        `offers ${offered}`,
      );
      // Two fixed names back up the comparison above without relying on fetched data. startsWith
      // is needed because a number may follow the name.
      for (const other of ['Bar', 'Hotel']) {
        assert.ok(!offered.some((text) => text.startsWith(other)), `no ${other} for the sights`);
      }
      await waitForText(page, 'Types');
      await shot('sights-filter');
      noErrors(errors);
    }));
});
