// node --test bench/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { median, row, scriptSizes, table } from './report.mjs';

describe('median', () => {
  for (const [values, middle] of [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1.2, 1.1, 9, 1.15, 1.3], 1.2],
  ]) {
    it(`of ${values} is ${middle}`, () => assert.equal(median(values), middle));
  }
});

describe('table', () => {
  it('lines up figure, value, budget and result, with — where there is no budget', () => {
    assert.equal(
      table([row('Initial JS, gzip', '270.0 KB', '≤ 300 KB', true), row('Heap', '9 MB')]),
      [
        '| Figure           | Value    | Budget   | Result |',
        '| ---------------- | -------- | -------- | ------ |',
        '| Initial JS, gzip | 270.0 KB | ≤ 300 KB | PASS   |',
        '| Heap             | 9 MB     | —        | —      |',
      ].join('\n'),
    );
  });

  it('says FAIL for a budget that was not kept', () => {
    assert.match(table([row('Round trips', '4.0', '≤ 3', false)]), /\| FAIL {3}\|$/);
  });
});

describe('scriptSizes', () => {
  it('counts what index.html loads as initial and the other scripts as on demand', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'pirn-bench-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    const main = 'console.log("main");'.repeat(50);
    const map = 'console.log("map");'.repeat(10);
    writeFileSync(path.join(js, 'main-1.js'), main);
    writeFileSync(path.join(js, 'AppMap-2.js'), map);
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/main-1.js" defer></script></body></html>',
    );
    const gzip = (text) => gzipSync(text, { level: 9 }).length;
    assert.deepEqual(scriptSizes(dir), {
      initial: { raw: main.length, gzip: gzip(main) },
      onDemand: { raw: map.length, gzip: gzip(map) },
    });
  });
});
