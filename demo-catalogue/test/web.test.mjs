import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../server.mjs';

let folder;
let demo;
const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
const LOGO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'demo-web-'));
  const web = path.join(folder, 'web');
  await mkdir(path.join(web, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(web, 'index.html'), INDEX);
  await writeFile(path.join(web, '_expo', 'static', 'app.js'), 'console.log(1);');
  await writeFile(path.join(web, 'logo.png'), LOGO);
  await writeFile(path.join(web, 'fonts.ttf'), 'font');
  await writeFile(path.join(folder, 'secret.txt'), 'secret');
  demo = await startServer({ port: 0, webRoot: web });
});
after(async () => {
  await demo?.close();
  await rm(folder, { recursive: true, force: true });
});

// Raw paths, so that nothing normalises "..".
const get = (rawPath, headers = {}) =>
  new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: demo.port, path: rawPath, headers }, (res) => {
        const parts = [];
        res.on('data', (part) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });

describe('serving the web build on the same origin', () => {
  const html = { Accept: 'text/html,application/xhtml+xml' };
  const cases = [
    ['/', {}, 200, 'text/html; charset=UTF-8', INDEX],
    ['/_expo/static/app.js', {}, 200, 'text/javascript; charset=UTF-8', 'console.log(1);'],
    ['/logo.png', {}, 200, 'image/png', LOGO],
    ['/fonts.ttf', {}, 200, 'font/ttf', 'font'],
    ['/city/4', {}, 200, 'text/html; charset=UTF-8', INDEX],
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
      if (type) assert.equal(res.type, type);
      if (body) assert.deepEqual(res.body, Buffer.from(body));
      assert.ok(!res.body.includes('secret'));
    });
  }

  it('keeps the REST interface and images ahead of the app', async () => {
    const api = await get('/city-guide/wp-json/wp/v2/place-city', { Accept: 'text/html' });
    assert.equal(api.type, 'application/json; charset=UTF-8');
    assert.equal(JSON.parse(api.body).length, 10);
    assert.equal((await get('/images/post/101.png')).type, 'image/png');
  });

  it('has pages for the links the app opens in a browser', async () => {
    const tips = await get('/category/tips-tricks/');
    assert.equal(tips.type, 'text/html; charset=UTF-8');
    assert.match(tips.body.toString(), /Packing Light/);
    const article = await get('/city-guide/packing-light-the-carry-on-checklist-we-swear-by/');
    assert.match(article.body.toString(), /<h1>Packing Light/);
    assert.match(article.body.toString(), new RegExp(`src="${demo.url}images/post/\\d+\\.png"`));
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
      await assert.rejects(startServer({ port: 0, ...options }), message);
    });
  }

  it('answers on ::1 with a bracketed address', async (t) => {
    const v6 = await startServer({ port: 0, host: '::1' }).catch(() => undefined);
    if (!v6) return t.skip('no IPv6 loopback here');
    try {
      assert.equal(v6.url, `http://[::1]:${v6.port}/`);
      assert.equal((await fetch(`${v6.url}city-guide/wp-json/wp/v2/posts`)).status, 200);
    } finally {
      await v6.close();
    }
  });
});
