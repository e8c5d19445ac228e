// The site check against the demo catalogue, started in this process: the rows of a site the app
// works with, and the failures that stop it.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import * as catalogue from '../../demo-catalogue/data/catalogue.mjs';
import { startServer } from '../../demo-catalogue/server.mjs';
import { checkSite } from './checks.mjs';

/**
 * An absolute path, so the child process finds the script from any working directory.
 */
const CLI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../check-site.mjs');
const ORIGIN = 'https://guide.example.com';

/**
 * Gives undefined for a check that has no row, so reading a field of the result then throws and
 * fails the test.
 */
const rowOf = (rows, check) => rows.find((row) => row.check === check);

/** The CLI's exit code and output; a failing exit is an answer here, not an error. */
async function runCli(args) {
  // The promisified execFile rejects on a non-zero exit, and its error carries the exit code and
  // the output gathered so far.
  try {
    const { stdout } = await promisify(execFile)(process.execPath, [CLI, ...args]);
    return { code: 0, stdout };
  } catch (error) {
    return { code: error.code, stdout: error.stdout };
  }
}

describe('the site check against the demo catalogue', () => {
  let demo;
  before(async () => {
    // Port 0 lets the system choose a free port, so the tests take the address from `demo.url`.
    demo = await startServer({ port: 0 });
  });
  after(() => demo.close());

  it('finds everything the app needs, counted as the demo holds it', async () => {
    const { rows, ok } = await checkSite(demo.url, { origin: ORIGIN });
    assert.equal(ok, true, JSON.stringify(rows.filter((row) => row.status === 'fail')));
    assert.match(rowOf(rows, 'REST root').found, new RegExp(`^${demo.url}city-guide/wp-json/ `));
    // Places without a review count add 0; without that fallback the sum would become NaN.
    const reviews = catalogue.places.reduce(
      (sum, place) => sum + (place['pirn-review_count'] ?? 0),
      0,
    );
    const counts = Object.fromEntries(
      ['Cities', 'Places', 'Place types', 'Amenities', 'Reviews'].map((check) => [
        check,
        rowOf(rows, check).found,
      ]),
    );
    assert.deepEqual(counts, {
      Cities: String(catalogue.cities.length),
      Places: String(catalogue.places.length),
      'Place types': String(catalogue.placeTypes.length),
      Amenities: String(catalogue.amenities.length),
      Reviews: `${reviews} approved on places`,
    });
    assert.equal(rowOf(rows, `CORS for ${ORIGIN}`).status, 'ok');
    // Holds both ways: a row that is ok has an empty fix, and any other status must come with
    // advice.
    for (const row of rows) {
      assert.ok(
        row.status === 'ok' ? row.fix === '' : row.fix.length > 0,
        `${row.check}: a fix when it falls short`,
      );
    }
  });

  it('fails without cities, without the plugin’s routes and without a WordPress', async (t) => {
    // The server is shared by all tests here, so the faults are cleared even when an assertion
    // fails; otherwise the next test would meet a broken site.
    t.after(() => demo.clearFaults());
    demo.setFault('place-city', { status: 404 });
    const noCities = await checkSite(demo.url);
    assert.deepEqual([noCities.ok, rowOf(noCities.rows, 'Cities').status], [false, 'fail']);

    // The place-city fault is still set at this point, so the site now lacks both routes.
    demo.setFault('place', { status: 404 });
    const noPlugin = await checkSite(demo.url);
    assert.deepEqual(
      [noPlugin.ok, rowOf(noPlugin.rows, 'Pirn Directory plugin').status],
      [false, 'fail'],
    );

    const nowhere = await checkSite(`${demo.url}no-wordpress-here/`);
    // Without a REST root nothing else can be asked, so the list of rows ends after that one.
    assert.deepEqual([nowhere.ok, nowhere.rows.map((row) => row.check)], [false, ['REST root']]);
  });

  it('prints the table and exits 0 for a site that works, 1 for one that does not', async () => {
    // The demo server runs in this process, so the child must be awaited asynchronously: a
    // synchronous call would block the event loop and leave its requests unanswered.
    const works = await runCli([demo.url, '--origin', ORIGIN]);
    assert.equal(works.code, 0);
    assert.match(works.stdout, /^ok +Cities +\d+/m);
    const broken = await runCli([`${demo.url}no-wordpress-here/`]);
    assert.equal(broken.code, 1);
    assert.match(broken.stdout, /^FAIL +REST root/m);
    // A call without an address exits with 2, which keeps wrong usage apart from a site that
    // fails.
    assert.equal((await runCli([])).code, 2);
  });
});
