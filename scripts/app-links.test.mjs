/*
 * Runs the app-link generator both as a pure function and against a real folder. The first tests
 * compare the ids and the objects built from given settings, without touching the disk. The last
 * one calls the writer twice on one temporary folder, so its second half depends on what the first
 * left there. Settings are passed in directly, under camelCase names for the builder and
 * environment-style names for the writer.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { appIds, appLinkFiles, writeAppLinkFiles } from './app-links.mjs';

/**
 * Gives 32 colon-separated hex pairs, 00:01:02 up to 1f, in lower case so that the upper-casing is
 * tested too.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('app-link files', () => {
  it("names the app's own ids from app.config.js", () => {
    assert.deepEqual(appIds(), {
      bundleId: 'com.pirn.cityguide',
      androidPackage: 'com.pirn.cityguide',
    });
  });

  it("claims the city and place pages for the app's ids", () => {
    const files = appLinkFiles({
      appleTeamId: 'ABCDE12345',
      androidFingerprints: `${FINGERPRINT}, ${FINGERPRINT.replaceAll('0', 'f')}`,
    });
    assert.deepEqual(files['apple-app-site-association'].applinks.details, [
      {
        appIDs: ['ABCDE12345.com.pirn.cityguide'],
        components: [{ '/': '/city/*' }, { '/': '/place/*' }],
      },
    ]);
    const [statement] = files['assetlinks.json'];
    assert.deepEqual(statement.relation, ['delegate_permission/common.handle_all_urls']);
    assert.equal(statement.target.package_name, 'com.pirn.cityguide');
    assert.deepEqual(statement.target.sha256_cert_fingerprints, [
      FINGERPRINT.toUpperCase(),
      FINGERPRINT.replaceAll('0', 'f').toUpperCase(),
    ]);
  });

  it('makes neither file without its setting', () => {
    assert.deepEqual(appLinkFiles({}), {
      'apple-app-site-association': undefined,
      'assetlinks.json': undefined,
    });
  });

  // Each pair takes two characters and a colon, so 59 characters hold exactly 20 pairs (20 × 3 −
  // 1), the length of a SHA-1 digest.
  for (const [what, settings, message] of [
    ['a short team id', { appleTeamId: 'ABC' }, /APPLE_TEAM_ID/],
    [
      'a SHA-1 fingerprint',
      { androidFingerprints: FINGERPRINT.slice(0, 59) },
      /ANDROID_CERT_SHA256/,
    ],
  ]) {
    it(`refuses ${what}`, () => {
      assert.throws(() => appLinkFiles(settings), message);
    });
  }

  describe('in a build folder', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'pirn-app-links-'));
    after(() => rmSync(out, { recursive: true, force: true }));
    const file = (name) => path.join(out, '.well-known', name);

    it('writes the files set, and removes them again once their setting is gone', () => {
      assert.deepEqual(writeAppLinkFiles(out, { APPLE_TEAM_ID: 'ABCDE12345' }), [
        'apple-app-site-association',
      ]);
      assert.match(readFileSync(file('apple-app-site-association'), 'utf8'), /ABCDE12345/);
      assert.equal(existsSync(file('assetlinks.json')), false);

      // Only the Android setting is passed now, so the Apple file written by the first call must
      // disappear.
      assert.deepEqual(writeAppLinkFiles(out, { ANDROID_CERT_SHA256: FINGERPRINT }), [
        'assetlinks.json',
      ]);
      assert.equal(existsSync(file('apple-app-site-association')), false);
      assert.equal(JSON.parse(readFileSync(file('assetlinks.json'), 'utf8')).length, 1);
    });
  });
});
