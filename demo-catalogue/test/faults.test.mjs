/*
 * Makes a demo server misbehave on request and checks what a client then sees: delays, error
 * statuses, damaged JSON, replaced record fields, and connections dropped or left hanging. Faults
 * are set with setFault or by requests to __demo/faults, and both reach the same server, so a hook
 * clears them after each test to keep them out of the next. Ordinary requests go through demo.api
 * and demo.get. The stall tests read a raw socket instead, and the last test starts a server of
 * its own because it has to close it.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { afterEach, describe, it } from 'node:test';
import { startServer } from '../server.mjs';
import { demoForThisFile } from '../lib/test-server.mjs';

const demo = demoForThisFile();
afterEach(() => demo.demo.clearFaults());

/**
 * Takes a function rather than a promise, so the clock starts before the request is sent.
 */
const timed = async (request) => {
  const started = Date.now();
  const res = await request();
  return { res, ms: Date.now() - started };
};

describe('faults per endpoint', () => {
  // Each row holds a test name, the fault to set and a check that receives both the response and
  // the time it took.
  const kinds = [
    [
      'latency',
      { latencyMs: 250 },
      ({ res, ms }) => {
        // Ten milliseconds of slack under the 250 asked for, since timers and Date.now() work in
        // whole milliseconds.
        assert.ok(ms >= 240, `${ms} ms`);
        assert.equal(res.status, 200);
        assert.ok(Array.isArray(res.json));
      },
    ],
    [
      'status',
      { status: 503 },
      ({ res }) => {
        assert.equal(res.status, 503);
        assert.equal(res.json.code, 'demo_fault');
        // A browser hides an answer without this header from the page, which would then see a
        // network failure instead of the 503.
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        assert.equal(res.headers.get('content-encoding'), 'gzip');
      },
    ],
    [
      'broken JSON',
      { brokenJson: true },
      ({ res }) => {
        assert.equal(res.status, 200);
        // The helper leaves json undefined when the body does not parse. The text still starts
        // like a list, and the total below still counts all 12 posts, so only the body is damaged.
        assert.equal(res.json, undefined);
        assert.ok(res.text.startsWith('[{'));
        assert.equal(res.headers.get('x-wp-total'), '12');
        // Cut before compression: the gzip stream itself is whole.
        assert.equal(res.headers.get('content-encoding'), 'gzip');
      },
    ],
    [
      'status with broken JSON',
      { status: 200, brokenJson: true, latencyMs: 50 },
      ({ res }) => {
        assert.equal(res.status, 200);
        assert.equal(res.json, undefined);
      },
    ],
    [
      'JSON without a charset',
      { charsetless: true },
      ({ res }) => {
        // An exact comparison, since a charset after the type would make it fail. The list keeps
        // its usual 10 records, and the accented name must still come out right.
        assert.equal(res.headers.get('content-type'), 'application/json');
        assert.equal(res.json.length, 10);
        assert.ok(res.text.includes('São Paulo'), 'still UTF-8');
      },
    ],
    [
      'a captive portal',
      { captivePortal: true },
      ({ res }) => {
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('content-type'), 'text/html; charset=UTF-8');
        // The pattern uses [\s\S] because a dot would stop at the first line break of the page.
        assert.match(res.text, /^<!doctype html>[\s\S]*Wi-Fi/);
      },
    ],
  ];
  // The second request goes out while the fault on posts is still set, which shows that it does
  // not spread to another endpoint.
  for (const [name, fault, check] of kinds) {
    it(`${name} hits only its endpoint`, async () => {
      demo.demo.setFault('posts', fault);
      check(await timed(() => demo.api('posts')));
      const other = await demo.api('place-city');
      assert.equal(other.status, 200);
      assert.ok(Array.isArray(other.json));
    });
  }

  it("answers pictures with a captive portal's page, as a hotel network does", async () => {
    demo.demo.setFault('images', { captivePortal: true });
    // One name, images, covers both place pictures and map pins, while the REST answer checked
    // after the loop stays normal.
    for (const path of ['images/place/227-300x225.png', 'images/pins/see.png']) {
      const res = await demo.get(path);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^text\/html/);
      assert.match(res.text, /<form/);
    }
    assert.equal((await demo.api('posts')).status, 200);
  });

  it('drops the connection without an answer', async () => {
    demo.demo.setFault('comments', { drop: true });
    // fetch rejects with a TypeError when the connection fails. Any HTTP status, even a 500, would
    // resolve instead, so this tells a dropped connection from an error answer.
    await assert.rejects(demo.api('comments?post=227'), TypeError);
    assert.equal((await demo.api('posts')).status, 200);
  });

  it('"once" faults are used up by one request; null clears a fault', async () => {
    demo.demo.setFault('place', { status: 500, once: true });
    assert.equal((await demo.api('place')).status, 500);
    assert.equal((await demo.api('place')).status, 200);
    demo.demo.setFault('place', { status: 500 });
    demo.demo.setFault('place', null);
    assert.equal((await demo.api('place')).status, 200);
  });

  it('"query" keeps a fault to the requests that carry that query key', async () => {
    // The first request lacks the search key, so it must neither fail nor use up the fault. The
    // second matches and gets the 500, and the third finds the fault gone.
    demo.demo.setFault('place', { status: 500, query: 'search', once: true });
    assert.equal((await demo.api('place?place-city=4')).status, 200);
    assert.equal((await demo.api('place?search=castle')).status, 500);
    assert.equal((await demo.api('place?search=castle')).status, 200, 'used up by the search');
    demo.demo.setFault('*', { status: 502, query: 'page' });
    assert.equal((await demo.api('posts')).status, 200);
    assert.equal((await demo.api('posts?page=1')).status, 502);
  });

  it('"*" covers every REST endpoint without its own fault, but not images', async () => {
    // The fault on "*" is a fallback: place-type gets its 502, while posts answers with its own
    // 418. Pictures stay at 200 until images is named itself.
    demo.demo.setFault('*', { status: 502 });
    demo.demo.setFault('posts', { status: 418 });
    assert.equal((await demo.api('place-type')).status, 502);
    assert.equal((await demo.api('posts')).status, 418);
    assert.equal((await demo.get('images/city/4.png')).status, 200);
    demo.demo.setFault('images', { status: 404 });
    assert.equal((await demo.get('images/city/4.png')).status, 404);
  });

  // Some of these have no effect to apply: {}, an empty patch, and once or query alone, which only
  // narrow a fault. The others have an unknown key, a wrong type, a number out of range, or a
  // patch that is not an object of records keyed by id.
  const invalid = [
    {},
    { once: true },
    { charsetless: 'yes' },
    { stall: 'headers' },
    { patch: {} },
    { patch: { 101: 'x' } },
    { patch: { abc: { title: 'x' } } },
    { patch: [{ id: 101 }] },
    { status: 'x' },
    { status: 99 },
    { latencyMs: -1 },
    { drop: 'yes' },
    { slow: true },
    { status: 500, query: '' },
    { status: 500, query: ['search'] },
    { query: 'search' },
  ];
  for (const fault of invalid) {
    it(`refuses ${JSON.stringify(fault)}`, () => {
      // setFault throws at once rather than returning a rejected promise, hence throws and not
      // rejects.
      assert.throws(() => demo.demo.setFault('posts', fault), TypeError);
    });
  }
});

describe('records replaced as they are served', () => {
  // 20 characters repeated 3250 times make 65,000.
  const longReview = 'A very long review. '.repeat(3250);
  const deep = `${'<div>'.repeat(100000)}deep${'</div>'.repeat(100000)}`;

  it('puts fields into the records it names, in lists and single answers alike', async () => {
    demo.demo.setFault('posts', {
      patch: { 101: { featured_media_url: false, title: { rendered: 'T'.repeat(10000) } } },
    });
    // The patch is keyed by record id, and its fields take the place of the record's own.
    const single = (await demo.api('posts/101')).json;
    assert.equal(single.featured_media_url, false);
    assert.equal(single.title.rendered.length, 10000);
    const listed = (await demo.api('posts?per_page=100')).json;
    assert.equal(listed.find((post) => post.id === 101).featured_media_url, false);
    assert.ok(listed.filter((post) => post.id !== 101).every((post) => post.featured_media_url));
    demo.demo.clearFaults();
    // With the fault cleared the original address is back, so the patch changes the answer and not
    // the stored record.
    assert.equal(typeof (await demo.api('posts/101')).json.featured_media_url, 'string');
  });

  it('leaves out a field set to undefined, and "*" patches every record', async () => {
    demo.demo.setFault('place-city', {
      patch: { '*': { place_city_featured_image: '' }, 3: { place_city_country: undefined } },
    });
    const cities = (await demo.api('place-city?per_page=100')).json;
    // City 3 is included here, so a record with a patch of its own gets the "*" patch as well.
    assert.ok(cities.every((city) => city.place_city_featured_image === ''));
    // Tests for the key itself, since reading a missing field and one set to undefined gives the
    // same result. JSON cannot carry undefined, so a field can be left out this way only through
    // setFault, not over HTTP.
    assert.equal('place_city_country' in cities.find((city) => city.id === 3), false);
    assert.ok(cities.find((city) => city.id === 4).place_city_country);
  });

  it('takes large records over HTTP as JSON, with other faults', async () => {
    const res = await demo.get('__demo/faults', {
      method: 'POST',
      body: JSON.stringify({
        endpoint: 'comments',
        latencyMs: 20,
        patch: {
          3922: { content: { rendered: `<p>${longReview}</p>` } },
          3921: { content: { rendered: deep } },
        },
      }),
    });
    assert.equal(res.status, 200);
    const reviews = (await demo.api('comments?post=210&per_page=100')).json;
    // The 7 are the characters of the opening and closing p tags, giving 65,007 in all.
    assert.equal(reviews.find((r) => r.id === 3922).content.rendered.length, longReview.length + 7);
    // Review 3921 may be absent from this page of the list, in which case the comparison falls
    // back to the expected text. The request for the single record below checks the patch either
    // way.
    assert.equal(reviews.find((r) => r.id === 3921)?.content.rendered ?? deep, deep);
    assert.equal((await demo.api('comments/3921')).json.content.rendered, deep);
  });
});

describe('stalls', () => {
  // A raw socket, to see exactly what arrives and when the server lets go.
  const watch = (port, path) =>
    new Promise((resolve) => {
      // The empty line ends the request. HTTP/1.1 keeps connections open by default, so a close
      // seen here is not just the normal end of an answer.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write(`GET /city-guide/wp-json/wp/v2/${path} HTTP/1.1\r\nHost: x\r\n\r\n`),
      );
      // The caller gets this same object, not a copy, so its fields can still change after the
      // promise resolves. Check closed before destroying the socket, because the close event then
      // sets it to true.
      const seen = { bytes: 0, closed: false, socket };
      socket.on('data', (part) => (seen.bytes += part.length));
      socket.on('close', () => {
        seen.closed = true;
        resolve(seen);
      });
      // Whichever comes first, the close or this one-second limit, settles the promise; the later
      // resolve does nothing.
      setTimeout(() => resolve(seen), 1000);
    });

  it('holds the connection open without a byte, then closes it', async () => {
    demo.demo.setFault('posts', { stall: true });
    const held = await watch(demo.demo.port, 'posts');
    assert.deepEqual([held.bytes, held.closed], [0, false], 'still open after a second');
    held.socket.destroy();
    // With a stall, latencyMs sets how long the connection is held before the server closes it.
    demo.demo.setFault('posts', { stall: true, latencyMs: 200 });
    const started = Date.now();
    const ended = await watch(demo.demo.port, 'posts');
    assert.deepEqual([ended.bytes, ended.closed], [0, true]);
    assert.ok(Date.now() - started >= 190);
  });

  it('"body" sends the headers and half the body, then nothing', async () => {
    demo.demo.setFault('place', { stall: 'body' });
    // A hundred records make the body large enough for half of it to pass 1000 bytes.
    const held = await watch(demo.demo.port, 'place?per_page=100');
    assert.equal(held.closed, false);
    assert.ok(held.bytes > 1000, `${held.bytes} bytes`);
    held.socket.destroy();
    demo.demo.setFault('place', { stall: 'body', latencyMs: 100 });
    const cut = await watch(demo.demo.port, 'place?per_page=100');
    assert.equal(cut.closed, true);
    // Both answers should stop at about half the body, so a complete one would be near twice
    // held.bytes. If held.bytes is 40,000, the limit is 60,000 and a full answer of about 80,000
    // fails.
    assert.ok(cut.bytes > 1000 && cut.bytes < held.bytes * 1.5, `${cut.bytes} bytes`);
  });
});

describe('fault control over HTTP', () => {
  // A missing body stays undefined instead of being turned into JSON, as fetch refuses a GET
  // request that has a body.
  const control = (method, body, query = '') =>
    demo.get(`__demo/faults${query}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });

  it('switches, lists and clears faults', async () => {
    assert.equal((await control('POST', { endpoint: 'place', status: 500 })).status, 200);
    assert.equal(
      (await control('POST', { endpoint: 'posts', latencyMs: 10, once: true })).status,
      200,
    );
    assert.deepEqual(Object.keys((await control('GET')).json.faults).sort(), ['place', 'posts']);
    assert.equal((await demo.api('place')).status, 500);

    // Naming an endpoint clears that fault alone; the DELETE without a query further down clears
    // them all. The "once" fault on posts is still listed in between, because no request to posts
    // has used it up.
    await control('DELETE', undefined, '?endpoint=place');
    assert.equal((await demo.api('place')).status, 200);
    assert.deepEqual(Object.keys((await control('GET')).json.faults), ['posts']);

    await control('DELETE');
    assert.deepEqual((await control('GET')).json.faults, {});
  });

  // In turn: no endpoint, a status that is not a number, and a fault without any effect. What
  // setFault reports as a TypeError comes back here as a 400.
  const bad = [{ status: 500 }, { endpoint: 'posts', status: 'soon' }, { endpoint: 'posts' }];
  for (const body of bad) {
    it(`answers 400 to ${JSON.stringify(body)}`, async () => {
      const res = await control('POST', body);
      assert.equal(res.status, 400);
      assert.equal(res.json.code, 'demo_invalid_fault');
    });
  }

  it('answers 400 to a body that is not JSON', async () => {
    const res = await demo.get('__demo/faults', { method: 'POST', body: '{endpoint' });
    assert.equal(res.status, 400);
  });
});

it('close() does not wait for requests held back by latency', async () => {
  const other = await startServer({ port: 0 });
  other.setFault('posts', { latencyMs: 60000 });
  // The catch is attached straight away, so the failure becomes a value to check later and not an
  // unhandled rejection while close() is running.
  const pending = fetch(`${other.url}city-guide/wp-json/wp/v2/posts`).catch((problem) => problem);
  // Gives the request time to arrive and be held. If the server closed earlier, the fetch could
  // fail without ever having waited on the latency.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const { ms } = await timed(() => other.close());
  assert.ok(ms < 1000, `${ms} ms`);
  assert.ok((await pending) instanceof TypeError);
});
