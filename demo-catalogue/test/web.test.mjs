/*
 * Starts the demo server on a temporary folder holding a small web build and checks its answers:
 * routing, security headers, caching and compression, then its start-up checks and option parsing.
 * One server is shared; the first hook writes the files and starts it, and the helper for raw
 * requests reads its port at call time, so requests belong inside tests. Tables of cases become
 * one test per row. Tests that need other start-up options run a second server and close it in a
 * finally block, so that a failed assertion leaves no port open.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer } from '../server.mjs';
import { readOptions } from '../lib/options.mjs';
import { REST, rawRequest } from '../lib/test-server.mjs';

/**
 * The temporary parent folder, the web root inside it and the running server. They are undefined
 * until the before hook has run, so code that runs while tests are being declared must not read
 * them.
 */
let folder;
let web;
let demo;
const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
/**
 * The byte 0x89 is not valid UTF-8 by itself, so a body that passed through a string on its way
 * would no longer equal this buffer.
 */
const LOGO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const JS = '/_expo/static/js/web/main-3a9a6d1f.js';
const FONT = '/assets/node_modules/jost/Jost_400Regular.d89d8556.ttf';
/**
 * Each key is both the path below the web root and the URL path requested. The long texts are
 * repetitive, so they shrink well, yet the 38-byte manifest is expected to be compressed too.
 */
const FILES = {
  '/index.html': INDEX,
  [JS]: 'console.log("Pirn");\n'.repeat(400),
  '/_expo/static/css/app-5c2e0b.css': 'body { margin: 0; }\n'.repeat(50),
  [FONT]: 'glyf'.repeat(100),
  '/logo.png': LOGO,
  '/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24"/>'.repeat(40)}</svg>`,
  '/manifest.json': '{"name":"Pirn","display":"standalone"}',
  '/changing.txt': 'first version',
  '/.well-known/apple-app-site-association': '{"applinks":{"details":[]}}',
  [`${JS}.map`]: '{"version":3,"sources":["main.tsx"],"mappings":""}',
};
/**
 * 31536000 seconds are 365 days. The cases below expect this only for the script and the font,
 * whose names contain a hash, while /logo.png has to be checked again.
 */
const FOREVER = 'public, max-age=31536000, immutable';

before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'demo-web-'));
  web = path.join(folder, 'web');
  for (const [name, content] of Object.entries(FILES)) {
    // Writing a file does not create its folders. The recursive option makes nested ones such as
    // /_expo/static/js/web and also accepts a folder that an earlier entry has already made.
    await mkdir(path.dirname(path.join(web, name)), { recursive: true });
    await writeFile(path.join(web, name), content);
  }
  // This lies one level above the web root, exactly where a request for ../secret.txt would land
  // if the server followed it.
  await writeFile(path.join(folder, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port, which the tests then read from demo.port and
  // demo.url.
  demo = await startServer({ port: 0, webRoot: web });
});
after(async () => {
  // If the before hook failed, there is no server to close, and the folder still gets removed.
  await demo?.close();
  await rm(folder, { recursive: true, force: true });
});

// Raw paths, so that nothing normalises "..", and bodies as sent, so that nothing unpacks them.
const get = (rawPath, headers, method) => rawRequest(demo.port, rawPath, headers, method);

/**
 * Picks the decoder by Content-Encoding. Without that header the lookup gives undefined, the
 * optional call is skipped and the body comes back as received.
 */
const unpack = ({ headers, body }) =>
  ({ br: brotliDecompressSync, gzip: gunzipSync })[headers['content-encoding']]?.(body) ?? body;

describe('serving the web build on the same origin', () => {
  // Needed for /place/details.v2: its last part contains a dot like a file name, and with this
  // header the index page is expected instead of a 404.
  const html = { Accept: 'text/html,application/xhtml+xml' };
  // Rows are path, request headers, status, type and body. The 404 rows leave out the last two,
  // which skips those checks. Among them are a slash encoded as %2f, dots encoded as %2e, and
  // %E0%A4%A, which ends in an incomplete escape that decodeURIComponent throws on; it has to end
  // as a 404 too.
  const cases = [
    ['/', {}, 200, 'text/html; charset=UTF-8', INDEX],
    [JS, {}, 200, 'text/javascript; charset=UTF-8', FILES[JS]],
    ['/logo.png', {}, 200, 'image/png', LOGO],
    [FONT, {}, 200, 'font/ttf', FILES[FONT]],
    ['/city/4', {}, 200, 'text/html; charset=UTF-8', INDEX],
    // Apple reads the app-links file, which has no extension, only as JSON.
    [
      '/.well-known/apple-app-site-association',
      {},
      200,
      'application/json; charset=UTF-8',
      FILES['/.well-known/apple-app-site-association'],
    ],
    ['/place/details.v2', html, 200, 'text/html; charset=UTF-8', INDEX],
    ['/_expo/static/missing.js', {}, 404],
    ['/..%2fsecret.txt', {}, 404],
    ['/%2e%2e/secret.txt', {}, 404],
    ['/%E0%A4%A', {}, 404],
  ];
  for (const [rawPath, headers, status, type, body] of cases) {
    it(`${rawPath} → ${status}`, async () => {
      const res = await get(rawPath, headers);
      assert.equal(res.status, status);
      if (type) assert.equal(res.headers['content-type'], type);
      if (body) assert.deepEqual(res.body, Buffer.from(body));
      // Runs for the 200 rows as well, so a wrongly resolved path shows up whatever its status.
      assert.ok(!res.body.includes('secret'));
    });
  }

  it('keeps the REST interface and images ahead of the app', async () => {
    // Asks for HTML on purpose: a path that fell through to the app would get the index page, so a
    // JSON type shows that the REST interface came first.
    const api = await get(`/${REST}place-city`, { Accept: 'text/html' });
    assert.equal(api.headers['content-type'], 'application/json; charset=UTF-8');
    assert.equal(JSON.parse(api.body).length, 10);
    assert.equal((await get('/images/post/101.png')).headers['content-type'], 'image/png');
  });

  // Both paths look like app routes such as /city/4, so without pages of their own they would get
  // the index page, which lacks these titles. The image address has to start with demo.url, and so
  // with the port of this run.
  it('has pages for the links the app opens in a browser', async () => {
    const tips = await get('/category/tips-tricks/');
    assert.equal(tips.headers['content-type'], 'text/html; charset=UTF-8');
    assert.match(tips.body.toString(), /Packing Light/);
    const article = await get('/city-guide/packing-light-the-carry-on-checklist-we-swear-by/');
    assert.match(article.body.toString(), /<h1>Packing Light/);
    assert.match(
      article.body.toString(),
      new RegExp(`src="${demo.url}images/post/\\d+-1024x768\\.png"`),
    );
  });
});

describe('security headers of the web build', () => {
  // Turns a policy into a map from directive name to its list of sources. For "default-src 'self';
  // object-src 'none'" the entry default-src holds ["'self'"], with the inner quotes kept, as the
  // comparisons below expect.
  const directives = (csp) =>
    new Map(csp.split(/;\s*/).map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

  for (const rawPath of ['/', '/city/4', JS, '/manifest.json']) {
    it(`${rawPath} carries the CSP, nosniff, the referrer policy and no framing`, async () => {
      const { headers } = await get(rawPath);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(headers['x-frame-options'], 'DENY');
      const csp = directives(headers['content-security-policy']);
      // deepEqual demands exactly this one source, while the includes checks further down allow
      // others beside it.
      assert.deepEqual(csp.get('default-src'), ["'self'"]);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      assert.ok(csp.get('script-src').includes('https://*.googleapis.com'));
      assert.ok(!csp.get('script-src').includes("'unsafe-inline'"), 'no inline scripts');
      assert.ok(csp.get('style-src').includes("'unsafe-inline'"), 'style elements of the app');
      assert.ok(csp.get('img-src').includes('https://*.gstatic.com'), 'map tiles');
      assert.ok(csp.get('worker-src').includes("'self'"), 'the service worker');
    });
  }

  // A REST answer, an article listing and an image come from the catalogue, not from the web
  // build, and must carry no policy of the app.
  it("leaves the catalogue's own answers to WordPress's headers", async () => {
    for (const rawPath of [`/${REST}posts`, '/city-guide/', '/images/city/3-300x225.png']) {
      assert.equal((await get(rawPath)).headers['content-security-policy'], undefined, rawPath);
    }
  });

  // The site is given with the path /city/, but the policy has to list the bare origin, since
  // includes compares whole entries. It is allowed for requests and images and must stay out of
  // script-src.
  it('lets the app reach a catalogue site on another origin', async () => {
    const other = await startServer({
      port: 0,
      webRoot: web,
      catalogueSite: 'https://guide.example.com/city/',
    });
    try {
      const res = await fetch(other.url);
      const csp = directives(res.headers.get('content-security-policy'));
      for (const name of ['connect-src', 'img-src']) {
        assert.ok(csp.get(name).includes('https://guide.example.com'), name);
      }
      assert.ok(!csp.get('script-src').includes('https://guide.example.com'));
    } finally {
      await other.close();
    }
  });

  it('serves source maps only when asked to', async () => {
    // The map exists in the web root, so this 404 comes from the option being off. The second
    // request shows that accepting HTML does not turn it into the index page.
    assert.equal((await get(`${JS}.map`)).status, 404);
    assert.equal(
      (await get(`${JS}.map`, { Accept: 'text/html' })).status,
      404,
      'no app page either',
    );
    const withMaps = await startServer({ port: 0, webRoot: web, sourceMaps: true });
    try {
      // The server's url ends in a slash, so the leading one of the path is cut off to avoid a
      // double slash.
      const res = await fetch(`${withMaps.url}${JS.slice(1)}.map`);
      assert.equal(res.status, 200);
      assert.equal((await res.json()).version, 3);
    } finally {
      await withMaps.close();
    }
  });
});

describe('caching like a production server', () => {
  // The route below /assets/ shares its first folder with the font but is answered with the index
  // page. It must get no-cache, or a browser would keep an old page for a year.
  const cases = [
    // path, request headers, Cache-Control
    ['/', {}, 'no-cache'],
    ['/index.html', {}, 'no-cache'],
    ['/city/4', {}, 'no-cache'],
    ['/assets/app/route', { Accept: 'text/html' }, 'no-cache'],
    ['/logo.png', {}, 'no-cache'],
    [JS, {}, FOREVER],
    [FONT, {}, FOREVER],
  ];
  for (const [rawPath, headers, cacheControl] of cases) {
    it(`${rawPath}: ${cacheControl}, with validators that answer 304`, async () => {
      const first = await get(rawPath, headers);
      const { etag, 'last-modified': modified } = first.headers;
      assert.equal(first.headers['cache-control'], cacheControl);
      // The W/ prefix marks a weak validator, which If-None-Match may still match.
      assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      assert.ok(Date.parse(modified) > 0);

      // A matching tag gives 304, also inside a list. A tag that does not match outranks a
      // matching date, so the fourth row is 200. HTTP dates count whole seconds, so the last row
      // takes off 1000 ms to name a moment just before the file's own time.
      const conditions = [
        [{ 'If-None-Match': etag }, 304],
        [{ 'If-None-Match': `"elsewhere", ${etag}` }, 304],
        [{ 'If-Modified-Since': modified }, 304],
        [{ 'If-None-Match': '"elsewhere"', 'If-Modified-Since': modified }, 200],
        [{ 'If-Modified-Since': new Date(Date.parse(modified) - 1000).toUTCString() }, 200],
      ];
      for (const [condition, status] of conditions) {
        const res = await get(rawPath, { ...headers, ...condition });
        assert.equal(res.status, status, JSON.stringify(condition));
        // A 304 has to repeat the tag and the caching rule of the full answer, and its body must
        // be empty.
        assert.equal(res.headers.etag, etag);
        assert.equal(res.headers['cache-control'], cacheControl);
        assert.deepEqual(res.body, status === 304 ? Buffer.alloc(0) : first.body);
      }
    });
  }

  // Both texts are 13 characters long, so after the rewrite only the modification time could
  // reveal the change. With the time set back the old text is still served; moving it five seconds
  // on brings the new one. The file stays changed afterwards, and no other test reads it.
  it('keeps files in memory until their size or time changes', async () => {
    const file = path.join(web, 'changing.txt');
    const saved = new Date('2026-01-05T10:00:00Z');
    await utimes(file, saved, saved);
    assert.equal((await get('/changing.txt')).body.toString(), 'first version');
    await writeFile(file, 'later version');
    // Writing the file has just updated its time, so it must be set back before the next request.
    await utimes(file, saved, saved);
    assert.equal((await get('/changing.txt')).body.toString(), 'first version');
    const later = new Date('2026-01-05T10:00:05Z');
    await utimes(file, later, later);
    const changed = await get('/changing.txt');
    assert.equal(changed.body.toString(), 'later version');
    assert.equal(changed.headers['last-modified'], later.toUTCString());
  });
});

describe('compression by Accept-Encoding', () => {
  const all = 'gzip, deflate, br, zstd';
  // Brotli wins when both are equally welcome, also for "*". A higher q value turns that round
  // (gzip at 0.8 beats br at 0.4), and q=0 rules an encoding out. Vary is expected even where
  // nothing gets compressed, because another header would change the answer; PNG images are sent
  // as they are for any header and have none.
  const cases = [
    // path, Accept-Encoding, encoding sent (undefined: none), Vary expected
    [JS, all, 'br', true],
    [JS, 'gzip, deflate', 'gzip', true],
    [JS, 'br;q=0, gzip', 'gzip', true],
    [JS, 'br;q=0.4, gzip;q=0.8', 'gzip', true],
    [JS, '*', 'br', true],
    [JS, 'identity', undefined, true],
    [JS, 'gzip;q=0, br;q=0', undefined, true],
    [JS, undefined, undefined, true],
    ['/', 'gzip', 'gzip', true],
    ['/city/4', all, 'br', true],
    ['/_expo/static/css/app-5c2e0b.css', 'br', 'br', true],
    ['/icon.svg', 'gzip', 'gzip', true],
    ['/manifest.json', all, 'br', true],
    [FONT, 'gzip', 'gzip', true],
    ['/logo.png', all, undefined, false],
    [`/${REST}place?per_page=100`, 'gzip', 'gzip', true],
    [`/${REST}place-city`, all, 'br', true],
    [`/${REST}place/1`, 'gzip', 'gzip', true],
    ['/category/tips-tricks/', all, 'br', true],
    ['/images/icons/wifi.svg', 'gzip', 'gzip', true],
    ['/images/city/3.png', all, undefined, false],
  ];
  for (const [rawPath, accepted, encoding, varies] of cases) {
    it(`${rawPath} with ${accepted ?? 'no Accept-Encoding'} → ${encoding ?? 'as is'}`, async () => {
      // The reference answer, asked for without the header. Unpacking the other body must give
      // exactly these bytes.
      const plain = await get(rawPath);
      const res = await get(rawPath, accepted === undefined ? {} : { 'Accept-Encoding': accepted });
      assert.equal(res.status, plain.status);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers.vary, varies ? 'Accept-Encoding' : undefined);
      // The length has to be that of the bytes sent, not of the unpacked text, or a client would
      // cut the body short or wait for more.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.deepEqual(unpack(res), plain.body);
    });
  }

  // HEAD has to announce what GET would send with the same Accept-Encoding, although its own body
  // is empty.
  it('gives HEAD the length of the compressed body', async () => {
    const full = await get(JS, { 'Accept-Encoding': 'br' });
    const head = await get(JS, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.deepEqual(head.body, Buffer.alloc(0));
    assert.equal(Number(head.headers['content-length']), full.body.length);
  });
});

describe('start-up checks', () => {
  const cases = [
    [{ host: '0.0.0.0' }, /loopback/],
    [{ host: '192.168.1.10' }, /loopback/],
    [{ webRoot: '/no/such/folder' }, /not found/],
  ];
  for (const [options, message] of cases) {
    it(`refuses ${JSON.stringify(options)}`, async () => {
      // The case is spread last, so it could replace the port too. The pattern is tested against
      // the error, which shows that the start failed for the expected reason.
      await assert.rejects(startServer({ port: 0, ...options }), message);
    });
  }

  // The strict comparison also covers types and absent options: "0" must become the number 0, and
  // an option not given must not appear as a key. A value may follow "=" or be the next argument.
  const lines = [
    [['--port', '0', '--large'], { port: 0, large: true }],
    [
      ['--web=dist', '--max-age', '0', '--source-maps'],
      { webRoot: 'dist', maxAge: 0, sourceMaps: true },
    ],
    [
      ['--catalogue-site', 'https://guide.example.com/'],
      { catalogueSite: 'https://guide.example.com/' },
    ],
  ];
  for (const [argv, options] of lines) {
    it(`reads ${argv.join(' ')}`, () => assert.deepEqual(readOptions(argv), options));
  }
  // A port that is no number, a negative age, an unknown option and an option without its value.
  // The message must name the option or show the usage.
  for (const argv of [['--port', 'x'], ['--max-age', '-5'], ['--slow'], ['--port']]) {
    it(`refuses ${argv.join(' ')}`, () =>
      assert.throws(() => readOptions(argv), /--port|--max-age|Usage/));
  }

  it('answers on ::1 with a bracketed address', async (t) => {
    // Any failure to start counts as a machine without IPv6 and skips the test.
    const v6 = await startServer({ port: 0, host: '::1' }).catch(() => undefined);
    if (!v6) return t.skip('no IPv6 loopback here');
    try {
      // The address itself contains colons, so a URL needs the brackets to tell it from the port.
      assert.equal(v6.url, `http://[::1]:${v6.port}/`);
      assert.equal((await fetch(`${v6.url}${REST}posts`)).status, 200);
    } finally {
      await v6.close();
    }
  });
});
