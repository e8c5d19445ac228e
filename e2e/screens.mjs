// What the app should show, read off the page and off the demo catalogue, for the journeys.
import { fetchJson, front, htmlToText, siteUrl, waitForText } from './helpers.mjs';

/** Loads the app and waits for Home with its search bar. */
export async function openHome(page) {
  await page.goto(siteUrl);
  await waitForText(page, 'Explore the world');
  await front(page, 'home-search-bar').waitFor();
}

/** Title and city name of every search result, top to bottom. */
export function searchResults(page) {
  return page.getByTestId('search-result').evaluateAll((rows) =>
    rows.map((row) => ({
      title: row.querySelector('[data-testid="search-result-title"]')?.textContent ?? '',
      city: row.querySelector('[data-testid="search-result-city"]')?.textContent ?? '',
    })),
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
