// npm run check-site against the real WordPress, served in each of its ways: in its folder, at the
// domain root, with plain permalinks, and without the plugin, where it must fail.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { checkSite } from '../scripts/site/checks.mjs';
import { sites } from './sites.mjs';

/**
 * Resolved from this file's own folder, so the script is found whatever directory the tests start
 * in.
 */
const CLI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../scripts/check-site.mjs');

const rowOf = (rows, check) => rows.find((row) => row.check === check);

describe('the site check', () => {
  // Each pattern is anchored at the address's end. The root form wants the port right before
  // `/wp-json/`, so an address with `city-guide/` in between does not pass for it.
  const working = [
    ['in its folder', sites.folder, /city-guide\/wp-json\/$/],
    ['at the domain root', sites.root, /:\d+\/wp-json\/$/],
    ['with plain permalinks', sites.plain, /\/index\.php\?rest_route=\/$/],
  ];
  for (const [name, { site, app }, rootForm] of working) {
    it(`finds what the app needs on WordPress ${name}`, async () => {
      // An origin has no trailing slash, and this same string names the CORS row looked up below.
      const origin = new URL(app).origin;
      const { rows, ok } = await checkSite(site, { origin });
      const statuses = Object.fromEntries(rows.map((row) => [row.check, row.status]));
      assert.equal(ok, true, JSON.stringify(rows));
      const root = rowOf(rows, 'REST root').found;
      // `found` starts with the address and goes on after a space; without the split, the `$` in
      // the patterns could not match.
      assert.match(root.split(' ')[0], rootForm);
      assert.match(root, /the site's Link header/);
      for (const check of ['Pirn Directory plugin', 'Plugin fields', 'Cities', 'Tips category']) {
        assert.equal(statuses[check], 'ok', check);
      }
      // Same origin for the app in the folder; the others ask across origins.
      assert.equal(statuses[`CORS for ${origin}`], 'ok');
    });
  }

  it('fails on the same WordPress without the plugin, and says so', async () => {
    const { rows, ok } = await checkSite(sites.withoutPlugin.site);
    assert.equal(ok, false);
    assert.deepEqual(rowOf(rows, 'Pirn Directory plugin'), {
      check: 'Pirn Directory plugin',
      status: 'fail',
      found: 'not active: the place route answered 404 rest_no_route',
      fix: 'Install and activate Pirn Directory on the Plugins screen.',
    });
    // A non-zero exit makes `execFile` reject with an error that carries `code` and `stdout`, so
    // the catch turns it into the result. An exit with 0 resolves without a `code`, which fails
    // the next assertion.
    const cli = await promisify(execFile)(process.execPath, [CLI, sites.withoutPlugin.site]).catch(
      (error) => error,
    );
    assert.equal(cli.code, 1);
    assert.match(cli.stdout, /^FAIL +Pirn Directory plugin/m);
  });
});
