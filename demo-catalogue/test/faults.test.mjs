import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { startServer } from '../server.mjs';
import { demoForThisFile } from '../lib/test-server.mjs';

const demo = demoForThisFile();
afterEach(() => demo.demo.clearFaults());

const timed = async (request) => {
  const started = Date.now();
  const res = await request();
  return { res, ms: Date.now() - started };
};

describe('faults per endpoint', () => {
  const kinds = [
    [
      'latency',
      { latencyMs: 250 },
      ({ res, ms }) => {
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
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        assert.equal(res.headers.get('content-encoding'), 'gzip');
      },
    ],
    [
      'broken JSON',
      { brokenJson: true },
      ({ res }) => {
        assert.equal(res.status, 200);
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
  ];
  for (const [name, fault, check] of kinds) {
    it(`${name} hits only its endpoint`, async () => {
      demo.demo.setFault('posts', fault);
      check(await timed(() => demo.api('posts')));
      const other = await demo.api('place-city');
      assert.equal(other.status, 200);
      assert.ok(Array.isArray(other.json));
    });
  }

  it('drops the connection without an answer', async () => {
    demo.demo.setFault('comments', { drop: true });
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
    demo.demo.setFault('place', { status: 500, query: 'search', once: true });
    assert.equal((await demo.api('place?place-city=4')).status, 200);
    assert.equal((await demo.api('place?search=castle')).status, 500);
    assert.equal((await demo.api('place?search=castle')).status, 200, 'used up by the search');
    demo.demo.setFault('*', { status: 502, query: 'page' });
    assert.equal((await demo.api('posts')).status, 200);
    assert.equal((await demo.api('posts?page=1')).status, 502);
  });

  it('"*" covers every REST endpoint without its own fault, but not images', async () => {
    demo.demo.setFault('*', { status: 502 });
    demo.demo.setFault('posts', { status: 418 });
    assert.equal((await demo.api('place-type')).status, 502);
    assert.equal((await demo.api('posts')).status, 418);
    assert.equal((await demo.get('images/city/4.png')).status, 200);
    demo.demo.setFault('images', { status: 404 });
    assert.equal((await demo.get('images/city/4.png')).status, 404);
  });

  const invalid = [
    {},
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
      assert.throws(() => demo.demo.setFault('posts', fault), TypeError);
    });
  }
});

describe('fault control over HTTP', () => {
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

    await control('DELETE', undefined, '?endpoint=place');
    assert.equal((await demo.api('place')).status, 200);
    assert.deepEqual(Object.keys((await control('GET')).json.faults), ['posts']);

    await control('DELETE');
    assert.deepEqual((await control('GET')).json.faults, {});
  });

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
  const pending = fetch(`${other.url}city-guide/wp-json/wp/v2/posts`).catch((problem) => problem);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const { ms } = await timed(() => other.close());
  assert.ok(ms < 1000, `${ms} ms`);
  assert.ok((await pending) instanceof TypeError);
});
