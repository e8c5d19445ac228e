// One run of the benchmark on fresh phone pages: start-up, New York's places, the largest
// category's grid and the place with the most reviews. Reads the site address from the same
// setting as the browser journeys, so import this after setting E2E_SITE_URL.
import { control, demo, front, openPhone, siteUrl } from '../e2e/helpers.mjs';
import { cityCard, revealCard, rowTexts, viewAll } from '../e2e/screens.mjs';
import { probe } from './probe.mjs';
import {
  TRACE_CATEGORIES,
  longestTask,
  mainThreadOf,
  requestsOf,
  roundsOf,
  scriptPerMark,
} from './trace.mjs';

export const STARTUP_LATENCY_MS = 1000;
export const LATENCY_MS = 100;
const NEW_YORK = 5;
const NEW_YORK_PLACES = `place?place-city=${NEW_YORK}&`;
const WAWEL = 227;
// After the last page: time for what it caused (its render, the pictures it shows).
const TAIL_MS = 300;
// After the grid appears: time for whatever it draws in later tasks.
const SETTLE_MS = 1000;
const WAIT_MS = 30_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `body` under a Chromium trace; gives the page's main thread as traced. */
async function traced(browser, page, body) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await body();
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  return mainThreadOf(trace, siteUrl);
}

const waitFor = (page, test) => page.waitForFunction(test, null, { polling: 50, timeout: WAIT_MS });

/** Home after a cold start with every REST answer late, over the slowest of those answers. */
async function startUp(page) {
  await demo.setFault('*', { latencyMs: STARTUP_LATENCY_MS });
  await page.goto(siteUrl);
  await waitFor(page, () => window.__bench.seen.home !== undefined);
  return page.evaluate(() => {
    const rest = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/wp-json/'));
    const slowest = Math.max(...rest.map((entry) => entry.duration));
    return { homeMs: window.__bench.seen.home, slowestMs: slowest };
  });
}

/** How many pages of New York's places the loader has marked as read. */
const pagesMarked = (page) =>
  page.evaluate(
    (cityId) =>
      performance.getEntriesByName('pirn:page').filter((mark) => mark.detail?.cityId === cityId)
        .length,
    NEW_YORK,
  );

/**
 * Opens New York and waits until the loader has marked every page and `TAIL_MS` more, without
 * touching the page meanwhile. Gives the number of pages the server named.
 */
async function openNewYork(page) {
  let logged = 0;
  let totalPages;
  const onResponse = (response) => {
    if (response.url().includes(NEW_YORK_PLACES) && totalPages === undefined) {
      totalPages = Number(response.headers()['x-wp-totalpages']);
    }
  };
  page.on('response', onResponse);
  try {
    const before = await pagesMarked(page);
    await control(page, 'New York').tap();
    const deadline = Date.now() + WAIT_MS;
    while (totalPages === undefined || logged < totalPages) {
      if (Date.now() > deadline) throw new Error(`New York: ${logged} of ${totalPages} pages`);
      await sleep(20);
      logged = (await pagesMarked(page)) - before;
    }
    await sleep(TAIL_MS);
    return totalPages;
  } finally {
    page.off('response', onResponse);
  }
}

/** New York's requests for its places, without a trace slowing the page: time and count. */
async function newYorkRequests(page) {
  await page.evaluate(() => performance.clearResourceTimings());
  const totalPages = await openNewYork(page);
  const requests = await page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(part))
        .map((entry) => ({
          sent: entry.startTime,
          finished: entry.responseEnd,
          status: entry.responseStatus,
        })),
    NEW_YORK_PLACES,
  );
  const first = Math.min(...requests.map((request) => request.sent));
  const last = Math.max(...requests.map((request) => request.finished));
  return {
    roundTrips: (last - first) / LATENCY_MS,
    rounds: roundsOf(requests),
    requests: requests.length,
    pastTheEnd: requests.filter((request) => request.status === 400).length,
    totalPages,
  };
}

/** New York again, under a trace: the script time each published page of places cost. */
async function newYorkScript(browser, page) {
  const thread = await traced(browser, page, () => openNewYork(page));
  return scriptPerMark(thread, 'pirn:page', TAIL_MS);
}

/** The JavaScript heap in use once garbage has been collected, in bytes. */
async function heapInUse(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** "View All" of the category with the most places: the longest task until the grid settles. */
async function largestGrid(browser, page) {
  const rows = (await rowTexts(page)).map((text) => {
    const [, id, count] = /^(\d+): View All \((\d+)\)$/.exec(text);
    return { id: Number(id), count: Number(count) };
  });
  const largest = rows.reduce((a, b) => (b.count > a.count ? b : a));
  const button = viewAll(page, largest.id);
  await button.scrollIntoViewIfNeeded();
  const thread = await traced(browser, page, async () => {
    await button.tap();
    await front(page, `suggestion-grid-${largest.id}`).waitFor();
    await sleep(SETTLE_MS);
  });
  return { count: largest.count, longestMs: longestTask(thread) };
}

/** From Home through Kraków to Wawel: tap to page, and the longest task once its reviews are in. */
async function mostReviews(browser, page) {
  // The grid is a page over its city's page, which is over Home.
  await control(page, 'Back').tap();
  await front(page, 'city-detail').waitFor();
  await control(page, 'Back').tap();
  await front(page, 'home-page').waitFor();
  await cityCard(page, 'Kraków').tap();
  await front(page, 'suggestion-list-18').waitFor();
  const card = await revealCard(page, front(page, `suggestion-cell-${WAWEL}`));
  await page.evaluate(() => window.__bench.watch('place', 'place-detail'));
  const thread = await traced(browser, page, async () => {
    await card.tap();
    await waitFor(page, () => window.__bench.seen.place !== undefined);
    await sleep(SETTLE_MS);
  });
  const tapToPageMs = await page.evaluate(() => window.__bench.seen.place - window.__bench.tapAt);
  const reviews = requestsOf(thread, `comments?post=${WAWEL}&`);
  const arrived = Math.max(...reviews.map((request) => request.finished));
  return { tapToPageMs, longestAfterMs: longestTask(thread, arrived) };
}

/** A fresh phone page with the probe, for `body`; closed afterwards. */
async function onFreshPage(browser, body) {
  const { context, page } = await openPhone(browser, { interceptOthers: false });
  try {
    await page.addInitScript(probe);
    return await body(page);
  } finally {
    await context.close();
  }
}

/**
 * Every figure of one run, each on a first visit: the requests on a page that no trace slows,
 * the script time on a second fresh page under a trace.
 */
export async function measureOnce(browser) {
  try {
    const { startup, city, heap } = await onFreshPage(browser, async (page) => {
      const startup = await startUp(page);
      await demo.setFault('*', { latencyMs: LATENCY_MS });
      const city = await newYorkRequests(page);
      return { startup, city, heap: await heapInUse(page) };
    });
    const visit = await onFreshPage(browser, async (page) => {
      await page.goto(siteUrl);
      await waitFor(page, () => window.__bench.seen.home !== undefined);
      const perPage = await newYorkScript(browser, page);
      const grid = await largestGrid(browser, page);
      const place = await mostReviews(browser, page);
      return { perPage, grid, place };
    });
    return {
      startup,
      city: { ...city, perPage: visit.perPage },
      heap,
      grid: visit.grid,
      place: visit.place,
    };
  } finally {
    await demo.clearFaults();
  }
}
