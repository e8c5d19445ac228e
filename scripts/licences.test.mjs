/*
 * Checks productionLicences() against the project's own package.json and node_modules, and against
 * small throwaway projects whose contents the tests choose. licenceOf() is also called directly,
 * once for each shape of manifest in a table. The first test therefore needs the project's
 * dependencies installed, while the others need at most a writable temp folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { licenceOf, productionLicences } = require('./licences.js');
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A project folder with `dependencies` installed as the given package.json files. */
function projectWith(dependencies, installed) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'licences-'));
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ dependencies }));
  for (const [name, manifest] of Object.entries(installed)) {
    mkdirSync(path.join(root, 'node_modules', name), { recursive: true });
    writeFileSync(path.join(root, 'node_modules', name, 'package.json'), JSON.stringify(manifest));
  }
  return root;
}

describe('productionLicences', () => {
  it('names every production dependency of the app with its installed version and licence', () => {
    const { dependencies } = JSON.parse(
      readFileSync(path.join(projectRoot, 'package.json'), 'utf8'),
    );
    const listed = productionLicences(projectRoot);
    assert.deepEqual(
      listed.map((entry) => entry.name),
      Object.keys(dependencies).sort(),
    );
    for (const entry of listed) {
      // Anchored at the start only: 1.2.3-beta.1 passes, a range such as ^1.2.3 does not.
      assert.match(entry.version, /^\d+\.\d+\.\d+/, entry.name);
      assert.ok(entry.license !== '', `${entry.name} has a licence`);
    }
  });

  it('reads the installed packages, not the ranges asked for, and leaves development ones out', () => {
    const root = projectWith(
      { 'b-lib': '^1.0.0', '@scope/a-lib': '~2.0.0' },
      {
        'b-lib': { version: '1.4.2', license: 'MIT' },
        '@scope/a-lib': { version: '2.0.9', license: { type: 'ISC' } },
      },
    );
    // '@' sorts before 'b', so the scoped package comes first though it was declared second.
    assert.deepEqual(productionLicences(root), [
      { name: '@scope/a-lib', version: '2.0.9', license: 'ISC' },
      { name: 'b-lib', version: '1.4.2', license: 'MIT' },
    ]);
  });

  it('fails for a dependency that is not installed', () => {
    const root = projectWith({ missing: '1.0.0' }, {});
    // The project's own package.json exists, so ENOENT comes from
    // node_modules/missing/package.json.
    assert.throws(() => productionLicences(root), /ENOENT/);
  });

  // A manifest without a licence field gives '', which the first test refuses for a dependency of
  // the app.
  for (const [manifest, licence] of [
    [{ license: 'MIT AND OFL-1.1' }, 'MIT AND OFL-1.1'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, 'Apache-2.0'] }, 'MIT OR Apache-2.0'],
    [{}, ''],
  ]) {
    it(`reads ${JSON.stringify(manifest)} as "${licence}"`, () => {
      assert.equal(licenceOf(manifest), licence);
    });
  }
});
