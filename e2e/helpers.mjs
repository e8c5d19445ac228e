// Shared pieces of the browser journeys: a phone-sized page on the web build, screenshots,
// waiting and tapping, and the demo catalogue's fault switches.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find-chromium.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the web build and the demo catalogue answer; scripts/e2e.mjs sets it. */
export const siteUrl = process.env.E2E_SITE_URL ?? 'http://127.0.0.1:18088/';
export const apiBase = new URL('city-guide/wp-json/wp/v2/', siteUrl).href;
export const screenshotDir =
  process.env.E2E_SCREENSHOTS ?? path.join(projectRoot, 'e2e-screenshots');

export const PHONE = { width: 390, height: 844 };
/** Generous for a cold bundle on a slow CI machine, short enough to fail a hang quickly. */
export const WAIT_MS = 20_000;

export async function launchBrowser() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * A fresh phone-sized page (own cache and storage) that may only reach the test site.
 * `errors` collects uncaught page errors; `log` the console and failed requests for failure reports.
 */
export async function openPhone(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const origin = new URL(siteUrl).origin;
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
  );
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
 * e2e-screenshots/<journey>-<nn>-<step>.png; a failure adds a "-failed" shot and the page's log.
 * `softly(what, check)` runs a check that must not stop the journey: a miss gets a shot and
 * fails the journey at its end, with every other miss.
 */
export async function journey(browser, name, body) {
  mkdirSync(screenshotDir, { recursive: true });
  const phone = await openPhone(browser);
  let count = 0;
  const shot = async (step) => {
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
      const file = await shot(`miss-${what.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`);
      misses.push(`${what}: ${error.message} (${path.basename(file)})`);
    }
  };
  try {
    await body({ ...phone, shot, softly });
    if (misses.length > 0)
      throw new Error(`${misses.length} check(s) missed:\n${misses.join('\n')}`);
  } catch (error) {
    await shot('failed').catch(() => {});
    const details = [...phone.errors.map((e) => `page error: ${e.message}`), ...phone.log];
    if (details.length > 0) error.message += `\n--- page log ---\n${details.join('\n')}`;
    throw error;
  } finally {
    await phone.context.close();
  }
}

/**
 * Elements showing exactly `text` on the screen in front. Inactive tabs and covered screens stay
 * rendered underneath, marked aria-hidden.
 */
export function shown(page, text) {
  return page
    .getByText(text, { exact: true })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });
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

export async function tap(locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.tap();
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

async function demoRequest(method, body) {
  const response = await fetch(new URL('__demo/faults', siteUrl), {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} /__demo/faults answered ${response.status}`);
}

/** The demo catalogue's fault switches, the same calls as its server handle. */
export const demo = {
  setFault: (endpoint, fault) => demoRequest('POST', { endpoint, ...fault }),
  clearFaults: () => demoRequest('DELETE'),
};

/** One catalogue answer, decoded. `query` is appended as given. */
export async function fetchJson(endpoint, query = '') {
  const response = await fetch(apiBase + endpoint + query);
  if (!response.ok) throw new Error(`${endpoint}${query} answered ${response.status}`);
  return { items: await response.json(), headers: response.headers };
}

/** Every item of a collection, page by page at the largest page size. */
export async function fetchAll(endpoint) {
  const all = [];
  for (let page = 1; ; page += 1) {
    const { items, headers } = await fetchJson(endpoint, `?per_page=100&page=${page}`);
    all.push(...items);
    const totalPages = Number(headers.get('x-wp-totalpages') ?? 1);
    if (items.length === 0 || page >= totalPages) return all;
  }
}

/** The element with `testId` on the screen in front (covered screens are aria-hidden). */
export function front(page, testId) {
  return page
    .getByTestId(testId)
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });
}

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
