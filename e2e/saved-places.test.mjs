// What a traveller saved is never lost: an entry that no longer reads keeps the others, two tabs
// saving at once keep both places, and a full storage says so instead of pretending.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  fetchJson,
  htmlToText,
  journey,
  noErrors,
  sameAs,
  shown,
  siteUrl,
  tap,
  waitForText,
} from './helpers.mjs';

const JOURNEY_MS = 120_000;
const SAVED_KEY = 'pirn-traveller:saved-places';

/** Opens a place by its address and waits for its page. */
async function openPlace(page, placeId) {
  await page.goto(new URL(`place/${placeId}`, siteUrl).href);
  await page.getByTestId('place-detail').waitFor();
}

/** The place page's bookmark, named by what it shows. */
const bookmark = (page) => page.getByTestId('place-bookmark').filter({ visible: true });

async function save(page, placeId) {
  await openPlace(page, placeId);
  await tap(control(page, 'Save'));
  await eventually(
    () => bookmark(page).getAttribute('aria-label'),
    (label) => label === 'Saved',
    { message: `place ${placeId} saved` },
  );
}

/** The place ids the device keeps as saved, newest first. */
const keptIds = (page) =>
  page.evaluate(
    (key) =>
      (JSON.parse(localStorage.getItem(key) ?? '{"entries":[]}').entries ?? []).map(
        (entry) => entry?.place?.id,
      ),
    SAVED_KEY,
  );

/** The titles the Saved tab lists, top to bottom. */
const savedTitles = (page) =>
  page
    .getByTestId(/^saved-place-\d+$/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

async function openSavedTab(page) {
  await page.goto(new URL('saved', siteUrl).href);
  await page.getByTestId('saved-page').waitFor();
}

describe('saved places', () => {
  let places;

  const suite = browserSuite(async () => {
    const { items } = await fetchJson('place', '?place-city=3&per_page=3');
    places = items;
  });

  const titleOf = (page, place) => htmlToText(page, place.title.rendered);

  it(
    'keep the others when one saved entry no longer reads, and the list kept before this version',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'saved-unreadable-entry', async ({ page, errors, shot }) => {
        const [first, second, third] = places;
        await save(page, first.id);
        await save(page, second.id);
        await save(page, third.id);
        // A later site (or app) changed the shape of one saved entry's field.
        await page.evaluate(
          ([key, id]) => {
            const kept = JSON.parse(localStorage.getItem(key));
            kept.entries.find((entry) => entry.place.id === id).place.title = 5;
            localStorage.setItem(key, JSON.stringify(kept));
          },
          [SAVED_KEY, second.id],
        );
        await openSavedTab(page);
        await eventually(
          () => savedTitles(page),
          sameAs([await titleOf(page, third), await titleOf(page, first)]),
          { message: 'the two entries that read' },
        );
        await waitForText(
          page,
          '1 saved place could not be read. It is kept, in case a later version of the app can read it.',
        );
        assert.deepEqual(await keptIds(page), [third.id, second.id, first.id], 'all three kept');
        await shot('one-unreadable');

        // Removing one keeps the unreadable entry on the device.
        await tap(control(page, `Remove ${await titleOf(page, first)}`));
        await eventually(() => keptIds(page), sameAs([third.id, second.id]), {
          message: 'the removed one gone, the unreadable one kept',
        });

        // The list as the app kept it before it had a store of its own: moved over whole.
        await page.evaluate(
          ([key, entries]) => {
            localStorage.removeItem(key);
            localStorage.setItem(
              'pirn:saved-places',
              JSON.stringify({ version: 1, savedAt: Date.now(), data: entries }),
            );
          },
          [SAVED_KEY, [first, third].map((place) => ({ place, savedAt: Date.now() }))],
        );
        await openSavedTab(page);
        await eventually(
          () => savedTitles(page),
          sameAs([await titleOf(page, first), await titleOf(page, third)]),
          { message: 'the list kept before' },
        );
        assert.deepEqual(await keptIds(page), [first.id, third.id]);
        assert.equal(await page.evaluate(() => localStorage.getItem('pirn:saved-places')), null);
        await shot('moved-over');
        noErrors(errors);
      }),
  );

  it('keep both places when two tabs save at once', { timeout: JOURNEY_MS }, () =>
    journey(suite.browser, 'saved-two-tabs', async ({ page, context, errors, shot }) => {
      const [first, second] = places;
      const other = await context.newPage();
      try {
        // Both tabs have read the (empty) list before either saves.
        await openPlace(page, first.id);
        await openPlace(other, second.id);
        await tap(control(page, 'Save'));
        await tap(control(other, 'Save'));
        await eventually(
          () => keptIds(page),
          (ids) => ids.length === 2,
          { message: 'two places kept' },
        );
        assert.deepEqual([...(await keptIds(page))].sort(), [first.id, second.id].sort());

        // The other tab follows without a reload: its Saved tab lists both.
        await tap(control(other, 'Back'));
        await tap(control(other, 'Saved'));
        await eventually(
          () => savedTitles(other),
          (titles) => titles.length === 2,
          { message: 'both places in the other tab' },
        );
        await openSavedTab(page);
        await eventually(
          () => savedTitles(page),
          (titles) => titles.length === 2,
          { message: 'both places after a reload' },
        );
        await shot('both-kept');
      } finally {
        await other.close();
      }
      noErrors(errors);
    }),
  );

  it(
    'say so when the storage is full, keeping the bookmark unsaved, after the caches made room',
    { timeout: JOURNEY_MS },
    () =>
      journey(suite.browser, 'saved-storage-full', async ({ page, errors, shot }) => {
        const [first, second] = places;
        await openPlace(page, first.id);
        // Someone else's data fills what the browser gives the site, and no copy of the app's
        // own is left to make room.
        await page.evaluate(() => {
          for (const key of Object.keys(localStorage)) {
            if (key.startsWith('pirn:')) localStorage.removeItem(key);
          }
          let size = 1 << 20;
          for (let i = 0; size > 16; i += 1) {
            try {
              localStorage.setItem(`other-${i}`, 'x'.repeat(size));
            } catch {
              size >>= 1;
            }
          }
        });
        await tap(control(page, 'Save'));
        await waitForText(page, 'Could not save this place');
        assert.equal(await bookmark(page).getAttribute('aria-label'), 'Save', 'still unsaved');
        await shot('could-not-save');
        await page.reload();
        await page.getByTestId('place-detail').waitFor();
        assert.equal(await bookmark(page).getAttribute('aria-label'), 'Save', 'not saved');
        assert.deepEqual(await keptIds(page), []);

        // The app's own copies fill it instead: the oldest go to make room for the place.
        await openPlace(page, second.id);
        await page.evaluate(() => {
          for (let i = 0; localStorage.getItem(`other-${i}`) !== null; i += 1) {
            localStorage.removeItem(`other-${i}`);
          }
          let size = 1 << 20;
          for (let i = 0; size > 16; i += 1) {
            try {
              localStorage.setItem(`pirn:city-places:${900 + i}`, 'x'.repeat(size));
            } catch {
              size >>= 1;
            }
          }
        });
        await tap(control(page, 'Save'));
        await eventually(
          () => bookmark(page).getAttribute('aria-label'),
          (label) => label === 'Saved',
          { message: 'saved once the caches made room' },
        );
        assert.deepEqual(await keptIds(page), [second.id]);
        assert.equal(await shown(page, 'Could not save this place').count(), 0);
        await shot('saved-after-room');
        noErrors(errors);
      }),
  );
});
