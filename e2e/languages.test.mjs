// The app in the browser's language: German texts, German dates and numbers and <html lang="de">
// with the browser set to German, and the Profile page's choice of another language, kept.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  demo,
  fetchJson,
  front,
  journey,
  noErrors,
  siteUrl,
  tap,
  waitForText,
} from './helpers.mjs';

/**
 * Two minutes for the whole journey: both languages, the dropped requests and the reload share
 * this limit.
 */
const JOURNEY_MS = 120_000;
const WAWEL = 227;

// German dates as Intl writes them: "13. März 2026", "6. Jan. 2026"; "21.12.2026, 02:40".
const germanDate = /^\d{1,2}\. \p{L}+\.? \d{4}$/u;
/**
 * Open at the start because the notice puts words before the date; the end anchor makes the time
 * the last thing in it.
 */
const germanDateTime = /\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/;

const htmlLang = (page) => page.locator('html').getAttribute('lang');

describe('languages', () => {
  const suite = browserSuite();

  it(
    'speaks German in a German browser, and Portuguese once chosen, after a reload too',
    { timeout: JOURNEY_MS },
    () =>
      journey(
        suite.browser,
        'german',
        async ({ page, errors, shot }) => {
          await page.goto(siteUrl);
          for (const text of ['Entdecke die Welt', 'Beliebte Städte', 'Reiseinspiration']) {
            await waitForText(page, text);
          }
          // Read once, without waiting for a value, so it comes after the German texts have
          // appeared.
          assert.equal(await htmlLang(page), 'de');
          await waitForText(page, 'TIPPS & TRICKS');
          await shot('home');

          await tap(page.getByRole('button', { name: 'Kraków' }).first());
          await front(page, 'city-detail').waitFor();
          await waitForText(page, 'START');
          await waitForText(page, 'Über die Stadt');
          // Several rows can carry this label, and waitFor accepts a single match, hence first().
          await front(page, 'city-detail')
            .getByText(/^Alle anzeigen \(\d+\)$/)
            .first()
            .waitFor();
          await shot('city');

          // The expected rating and total come from the endpoint, so the test follows the data
          // served.
          const { items: wawel } = await fetchJson(`place/${WAWEL}`);
          // German writes a decimal comma: 4.5 becomes "4,5". Number() matters if the field is a
          // string, which toLocaleString would return unchanged.
          const rating = Number(wawel['pirn-place_rating']).toLocaleString('de-DE');
          const total = wawel['pirn-review_count'];
          await page.goto(new URL(`place/${WAWEL}`, siteUrl).href);
          await waitForText(page, 'Überblick');
          await waitForText(page, `Bewertungen (${total})`);
          await waitForText(page, `${rating} · ${total} Bewertungen`);
          const firstReview = front(page, 'place-reviews').getByTestId('review').first();
          // count() does not wait, so the review total is awaited first. The pattern spans the
          // whole text: "13. März 2026" matches, "March 13, 2026" does not.
          assert.equal(await firstReview.getByText(germanDate).count(), 1, 'a German date');
          await shot('place-with-reviews');

          // The catalogue was kept on the first visit; without the server Home says from when.
          await demo.setFault('*', { drop: true });
          // A full navigation discards what the page held in memory, leaving only kept data to
          // show.
          await page.goto(siteUrl);
          const notice = front(page, 'saved-data-notice');
          await notice.waitFor();
          const text = await notice.getByText(/^Gespeicherte Daten vom /).textContent();
          assert.match(text, germanDateTime);
          await waitForText(page, 'Erneut versuchen');
          await shot('offline-notice');
          // The fault covers every endpoint, so it is lifted before the steps that need the server
          // again.
          await demo.clearFaults();

          await tap(control(page, 'Profil'));
          await waitForText(page, 'Sprache');
          await shot('profile');
          // The option is found by the same name here in the German page and after the reload in
          // the Portuguese one.
          await tap(page.getByRole('radio', { name: 'Português' }));
          await waitForText(page, 'Perfil');
          await waitForText(page, 'Idioma');
          assert.equal(await htmlLang(page), 'pt');
          await shot('profile-portuguese');

          // The browser's locale is still de-DE, so "pt" after this can only come from the kept
          // choice.
          await page.reload();
          await waitForText(page, 'Perfil');
          assert.equal(await htmlLang(page), 'pt');
          assert.equal(await page.getByRole('radio', { name: 'Português' }).isChecked(), true);
          await tap(control(page, 'Início'));
          await waitForText(page, 'Explore o mundo');
          await shot('home-portuguese');
          noErrors(errors);
        },
        { locale: 'de-DE' },
      ),
  );
});
