// The store listing's screenshots, rendered from the web build at the stores' phone and tablet
// sizes: Home, a city, one of its categories, a place and a search, in e2e-screenshots/store/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  front,
  noErrors,
  picturesLoaded,
  screenshotDir,
  tap,
} from './helpers.mjs';
import { openHome, placeCard } from './screens.mjs';

// CSS pixels and pixel ratio that give the sizes the stores ask for: App Store 6.9" iPhone
// (1290 × 2796) and 13" iPad (2064 × 2752); Google Play takes the same phone shots.
const DEVICES = [
  { name: 'phone', viewport: { width: 430, height: 932 }, scale: 3, mobile: true },
  { name: 'tablet', viewport: { width: 1032, height: 1376 }, scale: 2, mobile: true },
];

const storeDir = path.join(screenshotDir, 'store');

describe('store screenshots', () => {
  const suite = browserSuite();

  for (const device of DEVICES) {
    it(`renders the listing's screenshots at ${device.name} size`, async () => {
      const context = await suite.browser.newContext({
        viewport: device.viewport,
        deviceScaleFactor: device.scale,
        isMobile: device.mobile,
        hasTouch: device.mobile,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      const dir = path.join(storeDir, device.name);
      mkdirSync(dir, { recursive: true });
      let count = 0;
      const shot = async (step) => {
        await picturesLoaded(page);
        count += 1;
        await page.screenshot({ path: path.join(dir, `${count}-${step}.png`) });
      };
      try {
        await openHome(page);
        await shot('home');
        await tap(control(page, 'Lisbon'));
        await front(page, 'city-detail').waitFor();
        await shot('city');
        await tap(control(page, 'SIGHTSEEING'));
        await front(page, 'suggestion-grid-18').waitFor();
        await shot('category');
        const card = placeCard(page, 'Belém Tower').filter({ visible: true }).first();
        await card.scrollIntoViewIfNeeded();
        await tap(card);
        await front(page, 'place-detail').waitFor();
        await shot('place');
        await openHome(page);
        await tap(control(page, 'Search'));
        await page.getByRole('textbox').fill('museum');
        await front(page, 'search-result').first().waitFor();
        await shot('search');
        noErrors(errors);
      } finally {
        await context.close();
      }
    });
  }
});
