/*
 * Checks over HTTP how the demo server lets its REST answers be cached: the validators and
 * lifetime they carry, when a conditional request gets 304, and which answers must not be kept.
 * The tests share one server, and most requests go through one helper that prefixes the REST path.
 * Validators are read from a first answer and sent back in a second, so a test does not depend on
 * a fixed ETag value. Faults and the log of answers live on that shared server, so they have to be
 * cleared between uses.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { startServer } from '../server.mjs';
import { REST, demoForThisFile, rawRequest } from '../lib/test-server.mjs';

const demo = demoForThisFile();
// A fault stays set until it is cleared, so without this the 500 set on one route would also
// answer later tests.
afterEach(() => demo.demo.clearFaults());

const get = (path, headers = {}, method = 'GET') =>
  rawRequest(demo.demo.port, `/${REST}${path}`, headers, method);
/**
 * The catalogue's GMT dates carry no zone, and Date would read them as local time without the Z.
 * '2026-03-11T10:05:00' becomes 'Wed, 11 Mar 2026 10:05:00 GMT'.
 */
const httpDate = (iso) => new Date(`${iso}Z`).toUTCString();

describe('REST answers carry validators and a public lifetime', () => {
  it('gives a strong ETag from the body, the same for the same answer', async () => {
    const [first, again, other] = await Promise.all([
      get('posts'),
      get('posts'),
      get('posts?page=2'),
    ]);
    // The quotes are part of an ETag. Anchoring at the opening quote also rules out a weak tag,
    // which would start with W/.
    assert.match(first.headers.etag, /^"[\w-]{20,}"$/);
    assert.equal(again.headers.etag, first.headers.etag);
    assert.notEqual(other.headers.etag, first.headers.etag);
    assert.equal(first.headers['cache-control'], 'public, max-age=300');
  });

  it('dates an answer by the newest modified date of what it holds', async () => {
    const posts = JSON.parse((await get('posts?per_page=100')).body);
    // Dates in this fixed-width form sort as text in the order of time, so the last one is the
    // newest.
    const newest = posts
      .map((post) => post.modified_gmt)
      .sort()
      .at(-1);
    assert.equal((await get('posts?per_page=100')).headers['last-modified'], httpDate(newest));
    // Edited after it was published: its modified date, not its date.
    const edited = await get('posts/107');
    assert.equal(edited.headers['last-modified'], httpDate('2026-03-11T10:05:00'));
    const reviews = JSON.parse((await get('comments?post=201')).body);
    // Compares with the first review of the list, so it relies on the newest review being listed
    // first.
    assert.equal(
      (await get('comments?post=201')).headers['last-modified'],
      httpDate(reviews[0].date_gmt),
    );
    // Terms carry no date: the site's last change.
    assert.equal(
      (await get('place-city')).headers['last-modified'],
      httpDate('2026-03-14T09:26:53'),
    );
  });

  it('lets a browser on another origin read ETag and Last-Modified', async () => {
    const exposed = (await get('place-city')).headers['access-control-expose-headers'];
    // Splits the list into whole names, since a plain text search for X-WP-Total would also be
    // satisfied by X-WP-TotalPages.
    for (const name of ['ETag', 'Last-Modified', 'X-WP-Total', 'X-WP-TotalPages']) {
      assert.ok(exposed.split(/,\s*/).includes(name), name);
    }
  });

  it('keeps errors out of caches', async () => {
    for (const path of ['place/999999', 'posts?page=9', 'nothing']) {
      const res = await get(path);
      assert.equal(res.headers.etag, undefined, path);
      assert.equal(res.headers['cache-control'], 'no-cache, must-revalidate, max-age=0', path);
    }
  });

  it('takes its lifetime from the maxAge option', async () => {
    // The lifetime is an option given at start, so this needs a server of its own. Port 0 lets the
    // system pick a free one.
    const uncached = await startServer({ port: 0, maxAge: 0 });
    try {
      const res = await fetch(`${uncached.url}${REST}posts`);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=0');
    } finally {
      // Closed even when an assertion fails, as a server left listening can keep the test process
      // alive.
      await uncached.close();
    }
    await assert.rejects(startServer({ port: 0, maxAge: -1 }), /maxAge/);
  });
});

describe('conditional requests', () => {
  it('answers 304 without a body to a matching If-None-Match, else If-Modified-Since', async () => {
    const first = await get('place?place-city=4');
    const { etag, 'last-modified': modified } = first.headers;
    // HTTP dates count whole seconds, so one second is the smallest step that makes the answer
    // newer than the condition.
    const before = new Date(Date.parse(modified) - 1000).toUTCString();
    // If-None-Match compares weakly, accepts a list and takes * for whatever exists. When it is
    // present, If-Modified-Since is not consulted: in the last two rows the date alone would give
    // the opposite status.
    const conditions = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `W/${etag}` }, 304],
      [{ 'If-None-Match': `"other", ${etag}` }, 304],
      [{ 'If-None-Match': '*' }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      [{ 'If-Modified-Since': modified }, 304],
      [{ 'If-Modified-Since': before }, 200],
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': modified }, 200],
      [{ 'If-None-Match': etag, 'If-Modified-Since': before }, 304],
    ];
    for (const [condition, status] of conditions) {
      // The first request did not ask for gzip, so the equal ETag in each row also shows that the
      // tag does not change with this header.
      const res = await get('place?place-city=4', { 'Accept-Encoding': 'gzip', ...condition });
      const where = JSON.stringify(condition);
      assert.equal(res.status, status, where);
      assert.equal(res.headers.etag, etag, where);
      assert.equal(res.headers['access-control-allow-origin'], '*', where);
      if (status === 304) {
        assert.equal(res.body.length, 0, where);
        assert.equal(res.headers['cache-control'], 'public, max-age=300');
        assert.equal(res.headers['last-modified'], modified);
      }
    }
  });

  it('tells over its answers route what each REST request was answered, until cleared', async () => {
    const answers = async (method = 'GET') =>
      (await rawRequest(demo.demo.port, '/__demo/answers', {}, method)).body.toString('utf8');
    // Earlier tests on the shared server have left their requests in the list.
    await answers('DELETE');
    const { etag } = (await get('posts')).headers;
    await get('posts', { 'If-None-Match': etag });
    demo.demo.setFault('place-type', { status: 500 });
    await get('place-type');
    // The requests were awaited one by one, which fixes their order here. A faulted request is
    // listed with the status of its fault.
    assert.deepEqual(JSON.parse(await answers()).answers, [
      { url: `/${REST}posts`, status: 200 },
      { url: `/${REST}posts`, status: 304 },
      { url: `/${REST}place-type`, status: 500 },
    ]);
    assert.deepEqual(JSON.parse(await answers('DELETE')).answers, []);
  });

  it('gives HEAD the same headers', async () => {
    const [full, head] = await Promise.all([get('posts'), get('posts', {}, 'HEAD')]);
    // The content-length of a HEAD answer is that of the body GET would send, although no body
    // follows.
    for (const name of ['etag', 'last-modified', 'cache-control', 'x-wp-total', 'content-length']) {
      assert.equal(head.headers[name], full.headers[name], name);
    }
    assert.equal((await get('posts', { 'If-None-Match': full.headers.etag }, 'HEAD')).status, 304);
  });

  // Each pair is a fault and the status it answers with. Two of them answer 200, so a cache could
  // not tell from the status that the body is bad.
  const faulted = [
    [{ status: 500 }, 500],
    [{ brokenJson: true }, 200],
    [{ captivePortal: true }, 200],
  ];
  for (const [fault, status] of faulted) {
    it(`lets ${JSON.stringify(fault)} answer before a 304, with nothing to keep`, async () => {
      // Read before the fault is set, so that the condition matches and would give 304 if the
      // fault did not come first.
      const { etag } = (await get('posts')).headers;
      demo.demo.setFault('posts', fault);
      const res = await get('posts', { 'If-None-Match': etag });
      assert.equal(res.status, status);
      assert.ok(res.body.length > 0);
      assert.equal(res.headers.etag, undefined);
      assert.equal(res.headers['cache-control'], 'no-store');
    });
  }

  it('still answers 304 after a latency fault has waited', async () => {
    const { etag } = (await get('posts')).headers;
    demo.demo.setFault('posts', { latencyMs: 100 });
    const started = Date.now();
    assert.equal((await get('posts', { 'If-None-Match': etag })).status, 304);
    // Leaves 10 ms of slack for the rounding of timers and clock.
    assert.ok(Date.now() - started >= 90);
  });

  it('gives a patched record a new ETag, so a cached copy is not taken for it', async () => {
    const { etag } = (await get('posts/101')).headers;
    demo.demo.setFault('posts', { patch: { 101: { title: { rendered: 'Changed' } } } });
    const res = await get('posts/101', { 'If-None-Match': etag });
    assert.equal(res.status, 200);
    assert.notEqual(res.headers.etag, etag);
    assert.equal(JSON.parse(res.body).title.rendered, 'Changed');
  });
});
