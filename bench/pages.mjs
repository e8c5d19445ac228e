// The benchmark's pages: a fresh phone page at a CPU rate, with the probe, and the moves a
// traveller makes on it. Reads the site address from the same setting as the browser journeys,
// so import this after setting E2E_SITE_URL.
import { control, front, openPhone, siteUrl } from '../e2e/helpers.mjs';
import { cityCard } from '../e2e/screens.mjs';
import { dataSize } from './heap.mjs';
import { probe } from './probe.mjs';
import { TRACE_CATEGORIES, mainThreadOf } from './trace.mjs';

export const WAIT_MS = 60_000;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two frames of the page: whatever a scroll or tap caused has been drawn. */
export const frames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

export const waitFor = (page, test, arg) =>
  page.waitForFunction(test, arg, { polling: 50, timeout: WAIT_MS });

/** Waits until the probe has seen `name`; gives its frame time. */
export async function seen(page, name) {
  await waitFor(page, (key) => window.__bench.seen[key] !== undefined, name);
  return page.evaluate((key) => window.__bench.seen[key], name);
}

/**
 * A fresh phone page (own cache and storage) whose CPU runs `rate` times slower, with the
 * probe, for `body(page, cdp)`; closed afterwards.
 */
export async function onFreshPage(browser, rate, body) {
  const { context, page } = await openPhone(browser, { interceptOthers: false });
  page.setDefaultTimeout(WAIT_MS);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(probe);
    return await body(page, cdp);
  } finally {
    await context.close();
  }
}

/** Runs `body` under a Chromium trace; gives the page's main thread as traced. */
export async function traced(browser, page, body) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await body();
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  return mainThreadOf(trace, siteUrl);
}

/**
 * The heap the page's data holds once garbage has been collected, in bytes: every object of a
 * heap snapshot but compiled code, which grows as the engine optimises what runs often and is
 * not kept for any place.
 */
export async function heapInUse(cdp) {
  let json = '';
  const onChunk = ({ chunk }) => (json += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return dataSize(JSON.parse(json));
}

/**
 * Scrolls `scroller` (a horizontal list) a screenful at a time until `locator` is there, then
 * brings it into view; gives `locator`.
 */
export async function scrollTo(page, scroller, locator) {
  await scroller.scrollIntoViewIfNeeded();
  for (;;) {
    if ((await locator.count()) > 0) break;
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollLeft;
      element.scrollLeft = before + element.clientWidth;
      return element.scrollLeft > before;
    });
    await frames(page);
    if (!moved && (await locator.count()) === 0) throw new Error(`Not found: ${locator}`);
  }
  await locator.first().scrollIntoViewIfNeeded();
  return locator.first();
}

/** The card of a city on Home, scrolled into view. */
export const cityOnHome = (page, name) =>
  scrollTo(page, front(page, 'home-city-strip'), cityCard(page, name));

/**
 * The card of place `placeId` in the row of its category on the city page in front, the row
 * scrolled straight to it (it stands at `index` in the row): a row draws its cards as it is
 * scrolled towards them.
 */
export async function placeInRow(page, categoryId, placeId, index) {
  const row = front(page, `suggestion-row-${categoryId}`);
  await row.scrollIntoViewIfNeeded();
  await row.evaluate((element, left) => (element.scrollLeft = left), index * 190);
  const card = front(page, `suggestion-cell-${placeId}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Goes back one page and waits for `testId` to be in front again. */
export async function back(page, testId) {
  await control(page, 'Back').tap();
  await front(page, testId).first().waitFor();
}
