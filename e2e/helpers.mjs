// Shared pieces of the browser journeys: a phone-sized page on the web build, screenshots,
// waiting and tapping, and the demo catalogue's fault switches.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before } from 'node:test';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find-chromium.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the web build and the demo catalogue answer; scripts/e2e.mjs sets it. */
export const siteUrl = process.env.E2E_SITE_URL ?? 'http://127.0.0.1:18088/';
export const apiBase = new URL('city-guide/wp-json/wp/v2/', siteUrl).href;
export const screenshotDir =
  process.env.E2E_SCREENSHOTS ?? path.join(projectRoot, 'e2e-screenshots');

/** The app's limit for one catalogue request in the build under test (its default is 20 s). */
export const requestTimeoutMs = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 20_000);

export const PHONE = { width: 390, height: 844 };
/** Generous for a cold bundle on a slow CI machine, short enough to fail a hang quickly. */
export const WAIT_MS = 20_000;

/**
 * The hooks of a file of journeys: one browser for the file (then `prepare`, e.g. reading the
 * catalogue), closed at the end, and the demo's faults cleared after each test.
 */
export function browserSuite(prepare = async () => {}) {
  const suite = { browser: undefined };
  before(async () => {
    suite.browser = await launchBrowser();
    await prepare();
  });
  after(() => suite.browser?.close());
  afterEach(() => demo.clearFaults());
  return suite;
}

/**
 * Headless Chromium. `onlyLoopback` keeps every page to this machine by name resolution, so
 * that pages need no request interception for it (which delays every request a little).
 */
export async function launchBrowser({ onlyLoopback = false } = {}) {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
    '--disable-quic',
  ];
  if (onlyLoopback) args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * A fresh phone-sized page (own cache and storage) that may only reach the test site and the
 * addresses in `reach`, unless `interceptOthers` is off for a browser launched `onlyLoopback`.
 * `window` gives another size: a window other than the phone's is a desktop browser's, with a
 * mouse. `locale` and `colorScheme` are the browser's language and theme; `reducedMotion`
 * 'reduce' is a system asking for less motion.
 * `errors` collects uncaught page errors; `log` the console and failed requests for failure reports.
 */
export async function openPhone(
  browser,
  {
    offlineShell = false,
    interceptOthers = true,
    reach = [],
    window = PHONE,
    locale = 'en-US',
    colorScheme = 'light',
    reducedMotion = 'no-preference',
  } = {},
) {
  const phone = window === PHONE;
  const context = await browser.newContext({
    // The offline shell caches the app: only the journeys about it let it in.
    serviceWorkers: offlineShell ? 'allow' : 'block',
    viewport: window,
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    locale,
    colorScheme,
    reducedMotion,
  });
  const origins = new Set([siteUrl, ...reach].map((url) => new URL(url).origin));
  if (interceptOthers) {
    await context.route('**/*', (route) =>
      origins.has(new URL(route.request().url()).origin) ? route.continue() : route.abort(),
    );
  }
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const errors = [];
  const log = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => log.push(`console.${message.type()}: ${message.text()}`));
  page.on('requestfailed', (request) =>
    log.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  return { context, page, errors, log };
}

/**
 * Runs one journey on a fresh phone page. `shot(step)` saves
 * e2e-screenshots/<journey>-<nn>-<step>.png once the pictures in the window have loaded, so that
 * two runs take the same picture; `shot(step, { now: true })` takes a passing moment as it is.
 * A failure adds a "-failed" shot and the page's log.
 * `softly(what, check)` runs a check that must not stop the journey: a miss gets a shot and
 * fails the journey at its end, with every other miss.
 */
export async function journey(browser, name, body, phoneOptions) {
  mkdirSync(screenshotDir, { recursive: true });
  const phone = await openPhone(browser, phoneOptions);
  let count = 0;
  const shot = async (step, { now = false } = {}) => {
    if (!now) await picturesLoaded(phone.page);
    count += 1;
    const file = path.join(screenshotDir, `${name}-${String(count).padStart(2, '0')}-${step}.png`);
    await phone.page.screenshot({ path: file });
    return file;
  };
  const misses = [];
  const softly = async (what, check) => {
    try {
      await check();
    } catch (error) {
      const step = `miss-${what.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
      const file = await shot(step, { now: true });
      misses.push(`${what}: ${error.message} (${path.basename(file)})`);
    }
  };
  try {
    await body({ ...phone, shot, softly });
    if (misses.length > 0)
      throw new Error(`${misses.length} check(s) missed:\n${misses.join('\n')}`);
  } catch (error) {
    await shot('failed', { now: true }).catch(() => {});
    const details = [...phone.errors.map((e) => `page error: ${e.message}`), ...phone.log];
    if (details.length > 0) error.message += `\n--- page log ---\n${details.join('\n')}`;
    throw error;
  } finally {
    await phone.context.close();
  }
}

/**
 * Not on a screen underneath: inactive tabs and covered screens stay rendered, marked
 * aria-hidden. The pictures and texts of a card, which its name stands for, are aria-hidden too,
 * inside their control.
 */
export const IN_FRONT = ':not([aria-hidden="true"]:not(button *, a *) *)';

/** Elements showing exactly `text` (or, with `exact: false`, containing it) on the screen in front. */
export function shown(page, text, { exact = true } = {}) {
  return page.getByText(text, { exact }).and(page.locator(IN_FRONT)).filter({ visible: true });
}

export async function waitForText(page, text, timeout = WAIT_MS) {
  const locator = shown(page, text).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** A control by its accessible name: a button, tab or link, whichever the screen renders. */
export function control(page, name) {
  const options = { name, exact: true };
  return page
    .getByRole('button', options)
    .or(page.getByRole('tab', options))
    .or(page.getByRole('link', options))
    .filter({ visible: true })
    .first();
}

// The app takes a tap that follows a push within this time, where the push's tap was, for the
// second tap of a double tap and lets it pass; a journey's taps are single taps.
const DOUBLE_TAP_MS = 400;
const lastTapAt = new WeakMap();

export async function tap(locator) {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  const wait = (lastTapAt.get(page) ?? -Infinity) + DOUBLE_TAP_MS - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  await locator.tap();
  lastTapAt.set(page, Date.now());
}

/** Empties what the site keeps on the device, as before a first visit; the page stays as it is. */
export async function forgetKeptData(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Storage.clearDataForOrigin', {
      origin: new URL(siteUrl).origin,
      storageTypes: 'local_storage,indexeddb',
    });
  } finally {
    await session.detach();
  }
}

/**
 * Two taps in a row on one control, the second before the browser has drawn the first's outcome:
 * what a hurried thumb does at worst.
 */
export async function doubleTap(locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.evaluate((element) => {
    element.click();
    element.click();
  });
}

/** Text as a browser renders an HTML fragment (titles arrive as rendered HTML). */
export function htmlToText(page, html) {
  return page.evaluate(
    (fragment) => new DOMParser().parseFromString(fragment, 'text/html').body.textContent ?? '',
    html,
  );
}

/** The vertical scroll offset of the nearest scrolling ancestor of `locator`. */
export function scrollOffset(locator) {
  return locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node.scrollTop;
    }
    return 0;
  });
}

async function demoRequest(method, body, route = 'faults') {
  const response = await fetch(new URL(`__demo/${route}`, siteUrl), {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} /__demo/${route} answered ${response.status}`);
  return response.json();
}

/** The demo catalogue's fault switches, the same calls as its server handle. */
export const demo = {
  setFault: (endpoint, fault) => demoRequest('POST', { endpoint, ...fault }),
  clearFaults: () => demoRequest('DELETE'),
  /** Endpoint name → the fault switched on for it; a "once" fault goes when a request uses it. */
  faults: async () => (await demoRequest('GET')).faults,
  /** What the REST routes answered since the last `clearAnswers`: each request's URL and status. */
  answers: async () => (await demoRequest('GET', undefined, 'answers')).answers,
  clearAnswers: () => demoRequest('DELETE', undefined, 'answers'),
};

/** One catalogue answer, decoded. `query` is appended as given. */
export async function fetchJson(endpoint, query = '') {
  const response = await fetch(apiBase + endpoint + query);
  if (!response.ok) throw new Error(`${endpoint}${query} answered ${response.status}`);
  return { items: await response.json(), headers: response.headers };
}

/**
 * Every item of a collection, filtered by `query` (such as `place-city=5`), page by page at the
 * largest page size.
 */
export async function fetchAll(endpoint, query = '') {
  const all = [];
  const filter = query ? `${query}&` : '';
  for (let page = 1; ; page += 1) {
    const { items, headers } = await fetchJson(endpoint, `?${filter}per_page=100&page=${page}`);
    all.push(...items);
    const totalPages = Number(headers.get('x-wp-totalpages') ?? 1);
    if (items.length === 0 || page >= totalPages) return all;
  }
}

/** The element with `testId` on the screen in front (covered screens are aria-hidden). */
export function front(page, testId) {
  return page.getByTestId(testId).and(page.locator(IN_FRONT)).filter({ visible: true });
}

/** Waits until the page with `testId` has arrived: its top left corner at the window's. */
export function waitInPlace(page, testId) {
  return eventually(
    () => looks(page.getByTestId(testId)),
    (look) => look.x === 0 && look.y === 0,
    { message: `${testId} in place` },
  );
}

/** Waits until `locator` shows at full opacity: what fades in with its page has arrived. */
export function waitFadedIn(locator) {
  return eventually(
    () => looks(locator),
    (look) => look.opacity === 1,
    { message: `${locator} faded in` },
  );
}

/** Waits until no element with `testId` is rendered any more, e.g. a page that is closing. */
export function waitUntilGone(page, testId) {
  return eventually(
    () => page.getByTestId(testId).count(),
    (count) => count === 0,
    { message: `${testId} gone` },
  );
}

/**
 * Waits until no picture in the window still spins on the screen in front (pictures load as they
 * scroll into view). A picture's spinner is no news to screen readers, so it is found by its id.
 * A spinner its scroll view clips away, past the end of a row, is not on the screen.
 */
export function picturesLoaded(page) {
  return eventually(
    () =>
      page
        .getByTestId('my-image-loading')
        .filter({ visible: true })
        .evaluateAll(
          (spinners) =>
            spinners.filter((spinner) => {
              let { top, right, bottom, left } = spinner.getBoundingClientRect();
              [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
              [top, left] = [Math.max(top, 0), Math.max(left, 0)];
              for (let box = spinner.parentElement; box; box = box.parentElement) {
                if (getComputedStyle(box).overflow === 'visible') continue;
                const clip = box.getBoundingClientRect();
                [top, left] = [Math.max(top, clip.top), Math.max(left, clip.left)];
                [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
              }
              return right > left && bottom > top;
            }).length,
        ),
    (spinning) => spinning === 0,
    { message: 'pictures in the window loaded' },
  );
}

/** A check for `eventually`: the value equals `expected`, as JSON. */
export const sameAs = (expected) => (value) => JSON.stringify(value) === JSON.stringify(expected);

/** Calls `read` until `check` accepts its value; a timeout reports the last value seen. */
export async function eventually(read, check, { timeout = WAIT_MS, message = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  let value;
  for (;;) {
    value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(
        `${message} not met within ${timeout} ms; last value: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Where an element is on the screen and how opaque it looks (its ancestors' opacity included). */
export function looks(locator) {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height, opacity };
  });
}

/**
 * Notes how the element with `testId` looks in the first animation frame it is on the screen,
 * from now on; the returned function waits for that note. Tells an instant page from an animated one.
 */
export async function watchArrival(page, testId) {
  await page.evaluate((id) => {
    const notes = (window.__arrivals ??= {});
    delete notes[id];
    const check = () => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .filter((candidate) => !candidate.closest('[aria-hidden="true"]'))
        .at(-1);
      if (!element) return requestAnimationFrame(check);
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const { x, y } = element.getBoundingClientRect();
      notes[id] = { x, y, opacity };
    };
    requestAnimationFrame(check);
  }, testId);
  return async () => {
    const note = await page.waitForFunction((id) => window.__arrivals?.[id], testId);
    return note.jsonValue();
  };
}

/**
 * For pages whose clock was installed before loading: stops the page's time, runs `action` (a
 * tap that starts a transition) and lets `ms` of page time pass, so the screen holds still in
 * mid-transition until `page.clock.resume()`.
 */
export async function freezeAfter(page, action, ms) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
  await action();
  await page.clock.runFor(ms);
}

/** The app keeps to the window: no page makes the document taller than the phone's screen. */
export async function expectFitsWindow(page) {
  const height = await page.evaluate(() => document.scrollingElement.scrollHeight);
  if (height !== PHONE.height) {
    throw new Error(`the document is ${height} px tall in a ${PHONE.height} px window`);
  }
}

export function noErrors(errors) {
  assert.deepEqual(
    errors.map((error) => error.message),
    [],
    'no uncaught errors',
  );
}
