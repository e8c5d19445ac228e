// One run of the benchmark at one CPU rate, each part on a fresh phone page: the cold start, New
// York's 300 and Tokyo's 3,000 places from the tap, the minimal page doing the same, the
// largest grids and the place with 1,000 reviews under a trace, Lisbon's pictures and the heap
// after ten places. Import this after setting E2E_SITE_URL.
import { control, demo, fetchAll, front, picturesLoaded, siteUrl } from '../e2e/helpers.mjs';
import { countsByCategory } from '../e2e/screens.mjs';
import { bytesByType } from './bytes.mjs';
import {
  back,
  cityOnHome,
  heapInUse,
  onFreshPage,
  placeInRow,
  seen,
  sleep,
  traced,
} from './pages.mjs';
import { longestTask, marksOf, roundsOf } from './trace.mjs';

export const STARTUP_LATENCY_MS = 1000;
export const LATENCY_MS = 100;
/** The most places WordPress sends in one page, as the app and the minimal page ask. */
export const PER_PAGE = 100;
const CITIES = { newYork: 'New York', tokyo: 'Tokyo', lisbon: 'Lisbon' };
const MOST_REVIEWS = 5001;
const PLACES_OPENED = 10;
// After the result is shown: time for whatever it draws in later tasks, longer on a slower CPU.
const SETTLE_MS = 1000;

/** What the runs need to know of the catalogue: the cities with their places by category. */
export async function readCatalogue() {
  const { items: categories } = await fetchAllItems('place-categories');
  const { items: cities } = await fetchAllItems('place-city');
  const facts = {};
  for (const [key, name] of Object.entries(CITIES)) {
    const city = cities.find((item) => item.name === name);
    const places = await fetchAll('place', `place-city=${city.id}`);
    const counts = countsByCategory(places, categories);
    const [largest] = [...counts].sort((a, b) => b[1] - a[1]);
    facts[key] = {
      id: city.id,
      name,
      count: places.length,
      counts: Object.fromEntries(counts),
      largest: { id: largest[0], count: largest[1] },
      places,
    };
  }
  const place = facts.tokyo.places.find((item) => item.id === MOST_REVIEWS);
  const category = place['place-categories'][0];
  facts.mostReviews = {
    id: MOST_REVIEWS,
    category,
    index: facts.tokyo.places
      .filter((item) => item['place-categories'].includes(category))
      .indexOf(place),
  };
  // Lisbon's first three places of every row, which show without scrolling far.
  facts.opened = Object.keys(facts.lisbon.counts).flatMap((id) =>
    facts.lisbon.places
      .filter((item) => item['place-categories'].includes(Number(id)))
      .slice(0, 3)
      .map((item, index) => ({ id: item.id, category: Number(id), index })),
  );
  facts.opened = facts.opened.filter(
    (item, index) => facts.opened.findIndex((other) => other.id === item.id) === index,
  );
  for (const key of Object.keys(CITIES)) delete facts[key].places;
  return facts;
}

async function fetchAllItems(endpoint) {
  return { items: await fetchAll(endpoint) };
}

const settle = (rate) => sleep(SETTLE_MS * rate);

/** Cold start with every REST answer late: Home over the slowest answer, paints, bytes, shifts. */
async function startUp(page) {
  await demo.setFault('*', { latencyMs: STARTUP_LATENCY_MS });
  await page.goto(siteUrl);
  const homeAt = await seen(page, 'home');
  const facts = await page.evaluate((home) => {
    const rest = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/wp-json/'));
    const resources = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]
      .filter((entry) => entry.responseEnd <= home)
      .map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        bytes: entry.encodedBodySize,
      }));
    return {
      slowestMs: Math.max(...rest.map((entry) => entry.duration)),
      resources,
    };
  }, homeAt);
  await picturesLoaded(page);
  await sleep(500);
  // Paint entries come once the frame is on screen, so they are read after the pictures.
  const late = await page.evaluate(() => ({
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcpMs: window.__bench.lcp,
    cls: window.__bench.shifts.reduce((sum, shift) => sum + shift.value, 0),
    moved: window.__bench.shifts,
  }));
  return {
    homeMs: homeAt,
    slowestMs: facts.slowestMs,
    fcpMs: late.fcpMs,
    lcpMs: late.lcpMs,
    bytes: bytesByType(facts.resources),
    cls: late.cls,
    moved: late.moved,
  };
}

/**
 * Taps `city` on Home and waits for the frame in which every row shows its full count; gives
 * the time from the tap, the requests for its places and what moved meanwhile.
 */
async function openCity(page, city, rate) {
  const card = await cityOnHome(page, city.name);
  const shiftsBefore = await page.evaluate(() => window.__bench.shifts.length);
  await page.evaluate(
    (counts) =>
      window.__bench.watch(
        'city',
        () => window.__bench.inFront('city-detail') && window.__bench.rowsShow(counts),
      ),
    city.counts,
  );
  await card.tap();
  const shownAt = await seen(page, 'city');
  await settle(rate);
  return page.evaluate(
    ({ cityId, shownAt, shiftsBefore, latency }) => {
      const { tapAt, shifts } = window.__bench;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`place?place-city=${cityId}&`))
        .filter((entry) => entry.startTime >= tapAt)
        .map((entry) => ({
          sent: entry.startTime,
          finished: entry.responseEnd,
          status: entry.responseStatus,
        }));
      const first = Math.min(...requests.map((request) => request.sent));
      const last = Math.max(...requests.map((request) => request.finished));
      const moved = shifts.slice(shiftsBefore);
      return {
        tapToShownMs: shownAt - tapAt,
        tapToRequestMs: first - tapAt,
        roundTrips: (last - first) / latency,
        requests,
        cls: moved.reduce((sum, shift) => sum + shift.value, 0),
        moved,
      };
    },
    { cityId: city.id, shownAt, shiftsBefore, latency: LATENCY_MS },
  );
}

/** The city's figures from the tap, on a page no trace slows. */
async function cityFromTap(page, city, rate) {
  const opened = await openCity(page, city, rate);
  const { requests, ...figures } = opened;
  return {
    ...figures,
    rounds: roundsOf(requests),
    requests: requests.length,
    pastTheEnd: requests.filter((request) => request.status === 400).length,
  };
}

/** The minimal page's time from the tap to the frame with one card per place of `city`. */
async function minimalPage(browser, rate, city) {
  return onFreshPage(browser, rate, async (page) => {
    const query = new URLSearchParams({
      city: city.id,
      count: city.count,
      name: city.name,
      perPage: PER_PAGE,
    });
    await page.goto(new URL(`bench-reference/index.html?${query}`, siteUrl).href);
    await page.evaluate(
      (count) =>
        window.__bench.watch('city', () => document.querySelectorAll('.card').length === count),
      city.count,
    );
    await control(page, city.name).tap();
    const shownAt = await seen(page, 'city');
    return page.evaluate((at) => at - window.__bench.tapAt, shownAt);
  });
}

/** The trace time of the last tap, from the probe's mark. */
const tapInTrace = (thread) => marksOf(thread, 'bench:tap').at(-1);

/** Opens `city` under a trace: the longest task from the tap until the page has settled. */
async function cityTraced(browser, page, city, rate) {
  const thread = await traced(browser, page, () => openCity(page, city, rate));
  return longestTask(thread, tapInTrace(thread));
}

/** "View All" of the city's largest category: the longest task until the grid has settled. */
async function largestGrid(browser, page, city, rate) {
  const button = front(page, `view-all-${city.largest.id}`);
  await button.scrollIntoViewIfNeeded();
  const thread = await traced(browser, page, async () => {
    await button.tap();
    await front(page, `suggestion-grid-${city.largest.id}`).waitFor();
    await settle(rate);
  });
  return longestTask(thread, tapInTrace(thread));
}

/** The place with the most reviews, tapped in its row: tap to page, and the longest task. */
async function mostReviews(browser, page, place, rate) {
  const card = await placeInRow(page, place.category, place.id, place.index);
  await page.evaluate(() =>
    window.__bench.watch('place', () => window.__bench.inFront('place-detail')),
  );
  const thread = await traced(browser, page, async () => {
    await card.tap();
    await seen(page, 'place');
    await settle(rate);
  });
  const tapToPageMs = await page.evaluate(() => window.__bench.seen.place - window.__bench.tapAt);
  return { tapToPageMs, longestMs: longestTask(thread, tapInTrace(thread)) };
}

/** Lisbon from Home once Home's pictures are in: the picture bytes of its first screen. */
async function lisbonPictures(page, lisbon, rate) {
  await picturesLoaded(page);
  const opened = await openCity(page, lisbon, rate);
  await picturesLoaded(page);
  await sleep(500);
  const pictures = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= window.__bench.tapAt)
      .map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        bytes: entry.encodedBodySize,
      })),
  );
  return { bytes: bytesByType(pictures).images, cls: opened.cls };
}

/**
 * The heap on Home after Lisbon was opened, ten of its `places` were each opened and left, and
 * Lisbon was left, over the heap on Home before; Lisbon and another place opened and left first,
 * so that what is made once is not counted.
 */
async function heapAfterPlaces(page, cdp, lisbon, places, rate) {
  const visit = async (opened) => {
    await openCity(page, lisbon, rate);
    for (const { id, category, index } of opened) {
      const card = await placeInRow(page, category, id, index);
      await card.tap();
      await front(page, 'place-detail').first().waitFor();
      await back(page, 'city-detail');
    }
    await back(page, 'home-page');
    await sleep(500);
  };
  await visit(places.slice(PLACES_OPENED, PLACES_OPENED + 1));
  const before = await heapInUse(cdp);
  await visit(places.slice(0, PLACES_OPENED));
  return (await heapInUse(cdp)) - before;
}

/** Every figure of one run at CPU `rate`. */
export async function measureOnce(browser, rate, facts) {
  try {
    const cold = await onFreshPage(browser, rate, async (page) => {
      const startup = await startUp(page);
      await demo.setFault('*', { latencyMs: LATENCY_MS });
      const newYork = await cityFromTap(page, facts.newYork, rate);
      await back(page, 'home-page');
      const tokyo = await cityFromTap(page, facts.tokyo, rate);
      return { startup, newYork, tokyo };
    });
    await demo.setFault('*', { latencyMs: LATENCY_MS });
    const minimal = {
      newYork: await minimalPage(browser, rate, facts.newYork),
      tokyo: await minimalPage(browser, rate, facts.tokyo),
    };
    const tasks = await onFreshPage(browser, rate, async (page) => {
      await page.goto(siteUrl);
      await seen(page, 'home');
      const newYork = await cityTraced(browser, page, facts.newYork, rate);
      const newYorkGrid = await largestGrid(browser, page, facts.newYork, rate);
      await back(page, 'city-detail');
      await back(page, 'home-page');
      const tokyo = await cityTraced(browser, page, facts.tokyo, rate);
      const tokyoGrid = await largestGrid(browser, page, facts.tokyo, rate);
      await back(page, 'city-detail');
      const reviews = await mostReviews(browser, page, facts.mostReviews, rate);
      return { newYork, newYorkGrid, tokyo, tokyoGrid, reviews };
    });
    const lisbon = await onFreshPage(browser, rate, async (page, cdp) => {
      await page.goto(siteUrl);
      await seen(page, 'home');
      const pictures = await lisbonPictures(page, facts.lisbon, rate);
      await back(page, 'home-page');
      const heapGrowth = await heapAfterPlaces(page, cdp, facts.lisbon, facts.opened, rate);
      return { ...pictures, heapGrowth };
    });
    return { ...cold, minimal, tasks, lisbon };
  } finally {
    await demo.clearFaults();
  }
}
