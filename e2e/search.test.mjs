// Search as a reader uses it on the demo catalogue: every page of a long answer by scrolling, a city
// found by its name, the clear button; and texts that WordPress sends escaped, read right.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  fetchAll,
  fetchJson,
  front,
  htmlToText,
  journey,
  looks,
  noErrors,
  sameAs,
  shown,
  tap,
  waitForText,
  waitInPlace,
} from './helpers.mjs';
import { cityCard, everyReview, expectedResults, openHome, searchResults } from './screens.mjs';

const JOURNEY_MS = 90_000;
const LISBON = 3;
const MELBOURNE = 16;
const CASA_DOS_PASTEIS = 210;

/** Every page of the catalogue's answer for `text`, as the search page lists it. */
async function allResults(page, text, cities) {
  // Here the query goes in without a leading "?", unlike the one given to fetchJson. Encoding
  // keeps a space or "&" in the text from splitting it. The rows stay in the catalogue's order,
  // since Promise.all keeps positions, so the test can compare them index by index. A place whose
  // first city id is not in the list gets an empty city name.
  const places = await fetchAll('place', `search=${encodeURIComponent(text)}`);
  return Promise.all(
    places.map(async (place) => ({
      title: await htmlToText(page, place.title.rendered),
      city: cities.find((city) => city.id === place['place-city'][0])?.name ?? '',
    })),
  );
}

/** The city rows of the search page, by name. */
/** The city rows listed, each by the name a screen reader hears: "Melbourne, Australia". */
const cityRows = async (page) => {
  const snapshots = await Promise.all(
    (await front(page, 'search-city').all()).map((row) => row.ariaSnapshot()),
  );
  // A snapshot that starts with - button "Melbourne, Australia" gives Melbourne, Australia. A row
  // that does not start as a named button gives undefined but still takes its place in the array,
  // so the length counts every row.
  return snapshots.map((snapshot) => snapshot.match(/^- button "(.*)"/)?.[1]);
};

/** How a reader writes a review's date: WordPress's GMT time in the app's en-US words. */
const readerDate = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

describe('search and texts', () => {
  let cities;

  // The list is filled in the suite's callback, so the journeys read it inside their own bodies;
  // while describe is still registering them it is undefined.
  const suite = browserSuite(async () => {
    cities = await fetchAll('place-city');
  });

  it(
    'reaches every page of a search by scrolling, finds a city by name and clears the field',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'search-pages-cities-clear', async ({ page, errors, shot }) => {
        const bakeryPages = [];
        const emptySearches = [];
        // Listening starts before the app is opened, so the arrays cover the whole journey. A
        // request without a search parameter gives null and lands in neither array, while a text
        // of spaces only counts as empty.
        page.on('request', (request) => {
          const url = new URL(request.url());
          const text = url.searchParams.get('search');
          if (text === 'bakery') bakeryPages.push(url.searchParams.get('page'));
          if (text?.trim() === '') emptySearches.push(url.href);
        });
        await openHome(page);
        await tap(control(page, 'Search'));
        const input = page.getByRole('searchbox');
        await input.waitFor();

        // "bakery" matches two pages of places; the list shows the first at once.
        const bakeries = await allResults(page, 'bakery', cities);
        // The numbers below rest on this count: 15 places are a first page of 10 and a second of
        // 5, and the last one is at index 14.
        assert.equal(bakeries.length, 15, 'the demo catalogue has 15 bakeries');
        await input.fill('bakery');
        // At least 10, not exactly 10, because the next page may already have been added when the
        // rows are read. The comparison below cuts to the first 10 for the same reason.
        await eventually(
          () => searchResults(page),
          (rows) => rows.length >= 10,
          { message: 'the first page of "bakery"' },
        );
        assert.deepEqual(
          (await searchResults(page)).slice(0, 10),
          bakeries.slice(0, 10),
          'the first page in the catalogue order',
        );
        await shot('bakery-first-page');

        // Scrolled to its end, the list goes on with the next page, up to the last one.
        const list = front(page, 'search-results');
        // Every try scrolls again, because the end moves down when a page is added. It stops once
        // the rows equal the whole answer, in order and without duplicates.
        await eventually(
          async () => {
            await list.evaluate((element) => {
              // The browser limits the value to the furthest offset: with 1500 px of content in a
              // 600 px box, asking for 1500 lands on 900, the end.
              element.scrollTop = element.scrollHeight;
            });
            return searchResults(page);
          },
          sameAs(bakeries),
          { message: 'all 15 bakeries listed' },
        );
        const last = front(page, 'search-result').last();
        await last.scrollIntoViewIfNeeded();
        const [lastRow, listBox] = [await looks(last), await looks(list)];
        // The extra pixel at the bottom allows for fractional layout: in a list at y 100 and 600
        // high, a last row ending at 701 still passes.
        assert.ok(
          lastRow.y >= listBox.y && lastRow.y + lastRow.height <= listBox.y + listBox.height + 1,
          'the last bakery scrolls into the list',
        );
        await waitForText(page, bakeries[14].title);
        // Page numbers are compared as the strings read from the address, in the order requested.
        // A repeated page or a request for page 3 would make the array longer and fail.
        assert.deepEqual(bakeryPages, ['1', '2'], 'each page asked for once, none past the last');
        assert.equal(await cityRows(page).then((rows) => rows.length), 0, 'no city is a bakery');
        await shot('bakery-all-pages');

        // "Clear" empties the field and the list, and goes itself.
        await tap(control(page, 'Clear'));
        assert.equal(await input.inputValue(), '');
        // Adding both counts means the wait ends only when places and cities are gone in the same
        // try.
        await eventually(
          async () => (await searchResults(page)).length + (await cityRows(page)).length,
          (count) => count === 0,
          { message: 'the list empties' },
        );
        assert.equal(await control(page, 'Clear').count(), 0, 'nothing left to clear');
        // The tap would have sent its request by the next frames; an empty text asks for nothing.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        assert.deepEqual(emptySearches, [], 'no search for an empty text');
        assert.equal(await front(page, 'search-loading').count(), 0, 'nothing loads');
        assert.equal(await front(page, 'search-empty').count(), 0, 'no "No results" for nothing');
        await shot('cleared');

        // A city without places is found by its name and opens its page.
        const melbourne = cities.find((city) => city.id === MELBOURNE);
        await input.fill('Melbourne');
        const melbournePlaces = await expectedResults(page, 'Melbourne', cities);
        const spoken = `${melbourne.name}, ${melbourne.place_city_country}`;
        // Comparing with a one-element list also proves that no other city is listed.
        await eventually(() => cityRows(page), sameAs([spoken]), {
          message: 'Melbourne listed as a city',
        });
        assert.deepEqual(await searchResults(page), melbournePlaces);
        await shot('melbourne-found');
        await tap(front(page, 'search-city').filter({ hasText: melbourne.name }));
        await front(page, 'city-detail').waitFor();
        await waitForText(page, melbourne.place_city_country);
        await waitForText(page, 'No places here yet.');
        await shot('melbourne-page');
        await tap(control(page, 'Back'));
        await front(page, 'search-city').waitFor();
        assert.equal(await input.inputValue(), 'Melbourne');
        noErrors(errors);
      }),
  );

  it(
    "reads Lisbon's description and a reviewer's name as WordPress means them",
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'escaped-texts', async ({ page, errors, shot }) => {
        const lisbon = cities.find((city) => city.id === LISBON);
        // These two checks guard the fixture: without an escape and a tag in the source, the
        // decoding checks below would pass while proving nothing.
        assert.match(lisbon.description, /&amp;/, 'the demo sends an escaped description');
        assert.match(lisbon.description, /<b>/, 'with a tag in it');
        // Text read from the page leaves out the tags of real elements, so a "<b>" or "&amp;"
        // found in it is markup the reader would see as characters.
        const expectDecoded = (text, where) => {
          assert.match(text, /painters & photographers/, `${where}: "&" decoded`);
          assert.match(text, /custard tarts, grilled sardines/, `${where}: the bold words kept`);
          assert.doesNotMatch(text, /&amp;|<\/?b>/, `${where}: no escapes, no tags`);
        };

        await openHome(page);
        await tap(cityCard(page, lisbon.name));
        const box = front(page, 'city-info');
        await box.waitFor();
        expectDecoded(await box.textContent(), 'city box');
        await box.scrollIntoViewIfNeeded();
        await shot('lisbon-info-box');

        await tap(box.getByRole('button', { name: 'Read more' }));
        const overview = front(page, 'overview-page');
        await waitInPlace(page, 'overview-page');
        await waitForText(page, 'City information');
        // innerText follows the layout and puts block elements on separate lines, which the
        // paragraph check needs; textContent would run them together.
        const whole = await overview.innerText();
        expectDecoded(whole, 'Read more page');
        // At least one line break must stand between the two sentences. Blank lines pass too, but
        // a mere space does not.
        assert.match(
          whole,
          /river views\.\s*\n\s*Come hungry/,
          'the paragraphs on lines of their own',
        );
        await shot('lisbon-read-more');
        await tap(control(page, 'Back'));
        // Waiting for the city page between the two taps makes the second Back leave that page,
        // not the overview.
        await front(page, 'city-detail').waitFor();
        await tap(control(page, 'Back'));

        // The reviewer's name, its review's date and the count of the reviews loaded.
        const { items: casa } = await fetchJson(`place/${CASA_DOS_PASTEIS}`);
        const title = await htmlToText(page, casa.title.rendered);
        const reviews = await fetchAll('comments', `post=${CASA_DOS_PASTEIS}`);
        assert.ok(
          reviews.some((review) => review.author_name === 'Anna &amp; Ola'),
          'the demo sends an escaped name',
        );
        await tap(control(page, 'Search'));
        await page.getByRole('searchbox').fill(title);
        await tap(front(page, 'search-result').filter({ hasText: title }).first());
        await front(page, 'place-detail').waitFor();
        await waitForText(page, `Review (${reviews.length})`);
        await waitForText(page, `${casa['pirn-place_rating']} · ${reviews.length} reviews`);
        // Reviews are drawn in slices as the page scrolls, so the blocks can be counted and
        // matched by index only after this.
        await everyReview(page, reviews.length);
        const anna = front(page, 'review').filter({ hasText: 'Anna & Ola' });
        await anna.scrollIntoViewIfNeeded();
        assert.equal(await shown(page, 'Anna &amp; Ola', { exact: false }).count(), 0);
        const blocks = await front(page, 'review').allTextContents();
        assert.equal(blocks.length, reviews.length, 'one block per review');
        reviews.forEach((review, index) => {
          // The GMT time carries no zone, so "Z" is added to have it read as UTC. Otherwise
          // 2024-05-01T00:30:00 on a machine at UTC+2 would be 22:30 on April 30, and the expected
          // date a day early.
          const date = readerDate.format(new Date(`${review.date_gmt}Z`));
          assert.ok(blocks[index].includes(date), `review ${index + 1} dated ${date}`);
          assert.ok(!blocks[index].includes(review.date_gmt), 'not the raw date');
        });
        await shot('reviewer-name');
        noErrors(errors);
      }),
  );
});
