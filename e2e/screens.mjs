// What the app should show, read off the page and off the demo catalogue, for the journeys.
import assert from 'node:assert/strict';

import {
  control,
  eventually,
  fetchJson,
  front,
  htmlToText,
  sameAs,
  siteUrl,
  waitForText,
  WAIT_MS,
} from './helpers.mjs';

/** What the splash screen shows, while it loads and when loading failed. */
export const SPLASH_TEXTS = ['Pirn', 'Travel city guide template', 'V.1.0.0'];

/** Waits for Home with its sections and its search bar. */
export async function expectHome(page) {
  await waitForText(page, 'Explore the world');
  await waitForText(page, 'Popular cities');
  await waitForText(page, 'Travel Inspiration');
  assert.ok(await control(page, 'Search').isVisible(), 'the search bar is shown');
}

/** Loads the app and waits for Home with its search bar. */
export async function openHome(page) {
  await page.goto(siteUrl);
  await waitForText(page, 'Explore the world');
  await control(page, 'Search').waitFor();
}

/**
 * Title and city name of every search result, top to bottom. A row's first button (the row
 * itself or one inside it) opens the place and is named by its title; the next one opens the city.
 */
export function searchResults(page) {
  return page.getByTestId('search-result').evaluateAll((rows) =>
    rows.map((row) => {
      const [place, city] = [row, ...row.querySelectorAll('[role="button"]')].filter(
        (element) => element.getAttribute('role') === 'button',
      );
      return {
        title: place?.getAttribute('aria-label') ?? place?.textContent ?? '',
        city: city?.textContent ?? '',
      };
    }),
  );
}

/** What the search page should list for `text`: the catalogue's own answer. */
export async function expectedResults(page, text, cities) {
  const { items } = await fetchJson('place', `?search=${encodeURIComponent(text)}`);
  return Promise.all(
    items.map(async (place) => ({
      title: await htmlToText(page, place.title.rendered),
      city: cities.find((city) => city.id === place['place-city'][0])?.name ?? '',
    })),
  );
}

/** Published category id → how many of `places` carry it. */
export function countsByCategory(places, categories) {
  const counts = new Map();
  for (const category of categories) {
    const count = places.filter((place) => place['place-categories'].includes(category.id)).length;
    if (count > 0) counts.set(category.id, count);
  }
  return counts;
}

/** The modal loading indicator; image placeholders spin too, but without a name. */
export function loadingIndicator(page) {
  return page.getByRole('progressbar', { name: 'Loading', exact: true });
}

/**
 * A city's card on Home or All Cities, or its row among search results: the button whose name
 * starts with the city's, before what it says of it ("Lisbon, Portugal, 26 places").
 */
export function cityCard(page, name) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^${escaped},`) })
    .filter({ visible: true })
    .first();
}

/** Place cards: the buttons that open a place, each with its Save toggle beside it. */
export function placeCards(page, within = page) {
  return within.locator('[data-testid^="suggestion-cell-"]').filter({ visible: true });
}

/** The place cards of a category's grid on the city page. */
export const gridCards = (page, categoryId) =>
  placeCards(page, front(page, `suggestion-grid-${categoryId}`));

/** The card of the place titled `title`. */
export function placeCard(page, title) {
  return placeCards(page).filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Scrolls the city page's rows a screenful at a time, each from its start, until `card` is drawn
 * (a row draws only the cards near what it shows), then brings it into view; gives `card`. Rows
 * that are still loading are looked through again until the wait runs out.
 */
export async function revealCard(page, card, timeout = WAIT_MS) {
  const frames = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  const rows = page.locator('[data-testid^="suggestion-row-"]').filter({ visible: true });
  const deadline = Date.now() + timeout;
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`No row draws ${card}`);
    for (const row of await rows.all()) {
      await row.scrollIntoViewIfNeeded();
      await row.evaluate((element) => (element.scrollLeft = 0));
      await frames();
      let moved = true;
      while (moved && (await card.count()) === 0) {
        moved = await row.evaluate((element) => {
          const before = element.scrollLeft;
          element.scrollLeft = before + element.clientWidth;
          return element.scrollLeft > before;
        });
        await frames();
      }
      if ((await card.count()) > 0) break;
    }
    await frames();
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * The review blocks of the place page in front once all `count` are drawn: a browser draws them
 * as the page is scrolled towards their end, so this scrolls to the end until none is left to
 * draw. The page is left at its last review.
 */
export async function everyReview(page, count) {
  const reviews = front(page, 'place-reviews');
  const blocks = reviews.getByTestId('review');
  await eventually(
    async () => {
      // The end moves, and is made anew, with each slice drawn. It has no size, so it never
      // counts as visible.
      await reviews
        .getByTestId('reviews-end')
        .evaluate((end) => end.scrollIntoView({ block: 'end' }), undefined, { timeout: 500 })
        .catch(() => {});
      return blocks.count();
    },
    sameAs(count),
    { message: `all ${count} reviews drawn` },
  );
  return blocks;
}

/** The "View All (N)" button of a category's row on the city page. */
export function viewAll(page, categoryId) {
  return front(page, `suggestion-list-${categoryId}`).getByRole('button', {
    name: /^View All \(\d+\)$/,
  });
}

/** "<category id>: View All (N)" for every category row on the page, top to bottom. */
export function rowTexts(page) {
  return page.locator('[data-testid^="suggestion-list-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const id = row.dataset.testid.slice('suggestion-list-'.length);
      const button = [...row.querySelectorAll('[role="button"]')].find((element) =>
        element.textContent.startsWith('View All'),
      );
      return `${id}: ${button?.textContent}`;
    }),
  );
}

/** What `rowTexts` reads once the rows show `counts` (category id → places). */
export const fullRowTexts = (counts) =>
  [...counts].map(([id, count]) => `${id}: View All (${count})`);

/** Waits until every category row shows its full "View All (N)" count. */
export async function expectFullRows(page, counts) {
  const want = fullRowTexts(counts);
  await eventually(() => rowTexts(page), sameAs(want), { message: `rows ${want.join(', ')}` });
}
