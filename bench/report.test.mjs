// node --test bench/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { bytesByType } from './bytes.mjs';
import { allKept, atMost, figure, median, scriptSizes, table, units } from './report.mjs';

describe('median', () => {
  // An even count takes the mean of the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. In the
  // last case the outlier 9 leaves the median at 1.2.
  for (const [values, middle] of [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1.2, 1.1, 9, 1.15, 1.3], 1.2],
  ]) {
    it(`of ${values} is ${middle}`, () => assert.equal(median(values), middle));
  }
});

describe('figure and table', () => {
  // The keys are CPU rates, each with one value per run. The budget names rate 4 only, so rate 1
  // gets a cell but no entry in `results`.
  const home = figure('Home', { 1: [1.1, 1.0, 1.3], 4: [1.5, 1.1, 1.2] }, units.ratio, {
    ...atMost(1.2, '≤ 1.2 at 4×', [4]),
  });
  const heap = figure('Heap', { 1: [2 * 1024 * 1024], 4: [2 * 1024 * 1024] }, units.mb);

  it('shows the median with the smallest and largest, and judges the median only', () => {
    // At 4× the median 1.2 equals the limit and passes, as `atMost` allows equality; the largest
    // run, 1.5, is over it and does not count.
    assert.deepEqual(home.cells, { 1: '1.10 (1.00–1.30)', 4: '1.20 (1.10–1.50)' });
    assert.deepEqual(home.results, { 4: true });
    // With one run the smallest and largest read the same, so the brackets are dropped.
    assert.equal(heap.cells[1], '2.00 MB');
  });

  it('lines up a column per CPU rate, with — where there is no budget', () => {
    assert.equal(
      table([home, heap], [1, 4]),
      [
        '| Figure | 1× CPU           | 4× CPU           | Budget      | Result |',
        '| ------ | ---------------- | ---------------- | ----------- | ------ |',
        '| Home   | 1.10 (1.00–1.30) | 1.20 (1.10–1.50) | ≤ 1.2 at 4× | PASS   |',
        '| Heap   | 2.00 MB          | 2.00 MB          | —           | —      |',
      ].join('\n'),
    );
  });

  it('says at which rates a budget was missed', () => {
    const tasks = figure('Longest task', { 1: [60, 40, 70], 4: [90, 120, 130] }, units.ms, {
      text: '≤ 50 ms at 1×, ≤ 100 ms at 4×',
      rates: [1, 4],
      // `figure` turns the rate back into a number before calling this, which the strict
      // comparison with 1 relies on. The medians, 60 and 120, miss both limits.
      keeps: (value, rate) => value <= (rate === 1 ? 50 : 100),
    });
    // The FAIL text is the widest cell of its column, so no padding comes before the closing bar.
    assert.match(table([tasks], [1, 4]), /\| FAIL at 1×, 4× \|$/);
    assert.equal(allKept([home, tasks]), false);
    // `heap` has no budget and so no results, which counts as kept.
    assert.equal(allKept([home, heap]), true);
  });
});

describe('scriptSizes', () => {
  it('counts what index.html loads as initial and the other scripts as on demand', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'pirn-bench-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(path.join(js, 'main-1.js'), 'x'.repeat(500));
    writeFileSync(path.join(js, 'AppMap-2.js'), 'y'.repeat(70));
    // The leading slash of `src` is dropped when the page is read, so the path equals the one
    // listed from the folder and main-1.js is not counted again as on demand.
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/main-1.js" defer></script></body></html>',
    );
    assert.deepEqual(scriptSizes(dir), { initial: 500, onDemand: 70 });
  });
});

describe('bytesByType', () => {
  it('sorts what was downloaded by type, an address fetched twice once', () => {
    const site = 'http://127.0.0.1:9/';
    const rest = `${site}city-guide/wp-json/wp/v2/place-city?per_page=100&page=1`;
    // The REST address counts once, at its larger size, so json is 3000 + 2000. `picture` has no
    // extension and is an image by its `img` type; the page and manifest make up other, 700 + 300.
    assert.deepEqual(
      bytesByType([
        { url: site, type: 'navigation', bytes: 700 },
        { url: rest, type: 'link', bytes: 3000 },
        { url: rest, type: 'fetch', bytes: 0 },
        { url: `${site}?rest_route=/wp/v2/posts`, type: 'fetch', bytes: 2000 },
        { url: `${site}_expo/static/js/web/main-1.js`, type: 'script', bytes: 90_000 },
        { url: `${site}assets/fonts/Jost_400Regular.123.woff2`, type: 'css', bytes: 16_000 },
        { url: `${site}assets/fonts/Ionicons-app.1.ttf`, type: 'other', bytes: 4000 },
        { url: `${site}images/city/3-300x225.png`, type: 'img', bytes: 20_000 },
        { url: `${site}picture`, type: 'img', bytes: 1000 },
        { url: `${site}manifest.webmanifest`, type: 'link', bytes: 300 },
      ]),
      { json: 5000, js: 90_000, fonts: 20_000, images: 21_000, other: 1000 },
    );
  });
});
