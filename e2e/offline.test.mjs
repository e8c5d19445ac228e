// Abroad with no network: the app opens from what it kept, the Saved tab keeps its places, and
// after one visit the web app opens with the browser itself offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  fetchJson,
  journey,
  siteUrl,
  tap,
  waitForText,
} from './helpers.mjs';
import { expectHome, openHome, placeCard, revealCard } from './screens.mjs';

const JOURNEY_MS = 180_000;
const LISBON = 3;

describe('offline', () => {
  const suite = browserSuite();

  it(
    'opens from kept data, with saved places, and with the browser offline',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'offline',
        async ({ page, context, shot }) => {
          const { items: lisbonPlaces } = await fetchJson(
            'place',
            `?place-city=${LISBON}&per_page=50`,
          );
          const kept = lisbonPlaces[0];
          const title = kept.title.rendered;

          // The first visit, online: the Saved tab is empty; a city and a place are opened, the place saved.
          await openHome(page);
          await tap(control(page, 'Saved'));
          await waitForText(page, 'No saved places yet');
          await shot('saved-empty');
          await tap(control(page, 'Home'));
          await tap(control(page, 'Lisbon').first());
          await tap(await revealCard(page, placeCard(page, title)));
          await page.getByTestId('place-detail').waitFor();
          await tap(page.getByRole('button', { name: 'Save', exact: true }));
          await control(page, 'Saved').first().waitFor();
          await tap(control(page, 'Back'));
          await page.waitForTimeout(300);
          // Give the service worker its first install before the network goes.
          await page.evaluate(() => navigator.serviceWorker?.ready);

          // The catalogue server drops every REST request: the kept catalogue opens at once.
          await demo.setFault('*', { drop: true });
          await page.goto(siteUrl);
          await expectHome(page);
          await waitForText(page, 'Try again');
          assert.ok(
            (await page.getByText(/^Showing saved data from /).count()) === 1,
            'the notice says the data is saved',
          );
          await shot('saved-data-notice');

          await tap(control(page, 'Saved').last());
          await waitForText(page, title);
          await shot('saved-filled');
          await tap(control(page, title));
          await page.getByTestId('place-detail').waitFor();
          // At once, with the reviews kept at the first visit.
          await waitForText(page, 'Showing saved reviews; they may be out of date.');
          await shot('saved-place-offline');
          await tap(control(page, 'Back'));

          // The visited city opens with its kept places.
          await tap(control(page, 'Home'));
          await tap(control(page, 'Lisbon').first());
          await placeCard(page, title).waitFor();
          await waitForText(page, 'Showing saved places; they may be out of date.');
          await shot('kept-city');

          // The browser itself offline: the shell and the kept data still open the app.
          await context.setOffline(true);
          await page.goto(siteUrl);
          await expectHome(page);
          await shot('browser-offline');
          await context.setOffline(false);
        },
        { offlineShell: true },
      ),
  );
});
