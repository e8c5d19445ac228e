/*
 * Tries the picture rule directly on small response-like objects, then generates a real service
 * worker over a one-page export in a temporary folder and reads the files written. The second part
 * shows that the rule's source reached sw.js, which calling the function here cannot.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { readablePicture, writeServiceWorker } from './service-worker.mjs';

/**
 * Real Headers are used because the rule calls `get`, which gives null when no content type was
 * set.
 */
const picture = (type, status, contentType) => ({
  type,
  status,
  headers: new Headers(contentType ? { 'content-type': contentType } : {}),
});

describe('the pictures the service worker keeps', () => {
  for (const [what, response, kept] of [
    ['a picture of the same site', picture('basic', 200, 'image/png'), true],
    ['a picture another site sends with CORS', picture('cors', 200, 'image/jpeg'), true],
    ['an opaque answer from another site', picture('opaque', 0), false],
    ['a captive portal page', picture('basic', 200, 'text/html; charset=UTF-8'), false],
    ['an error', picture('basic', 404, 'image/png'), false],
    ['an answer without a content type', picture('cors', 200), false],
  ]) {
    it(`${kept ? 'keeps' : 'does not keep'} ${what}`, async () => {
      // Strict equality on objects compares identity, so the very response passed in must come
      // back.
      assert.equal(await readablePicture({ response }), kept ? response : null);
    });
  }
});

describe('sw.js', () => {
  // Made while the describe body runs, so the page exists before the test generates its worker.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pirn-sw-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pirn</title>');
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('comes without source maps, and with the picture rule and the message that ends waiting', async () => {
    await writeServiceWorker(dir);
    const files = readdirSync(dir);
    assert.deepEqual(
      files.filter((file) => file.endsWith('.map')),
      [],
    );
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    assert.match(worker, /SKIP_WAITING/);
    assert.match(worker, /opaque/);
  });
});
