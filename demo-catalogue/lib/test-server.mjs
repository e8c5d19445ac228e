// Test support: one demo server per test file, with small fetch helpers.

import { Buffer } from 'node:buffer';
import http from 'node:http';
import { after, before } from 'node:test';
import { startServer } from '../server.mjs';

export const REST = 'city-guide/wp-json/wp/v2/';

/** Starts one demo server for the enclosing test file and returns helpers bound to it. */
export function demoForThisFile(options = {}) {
  const ctx = {};
  before(async () => {
    ctx.demo = await startServer({ port: 0, ...options });
  });
  after(() => ctx.demo.close());

  ctx.get = async (path, init) => {
    const res = await fetch(new URL(path, ctx.demo.url), init);
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = bytes.toString('utf8');
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, bytes, text, json };
  };
  ctx.api = (path, init) => ctx.get(REST + path, init);
  return ctx;
}

/** A request with exactly this raw path and these headers, the body as sent (not unpacked). */
export const rawRequest = (port, rawPath, headers = {}, method = 'GET') =>
  new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: rawPath, headers, method }, (res) => {
        const parts = [];
        res.on('data', (part) => parts.push(part));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }),
        );
      })
      .on('error', reject)
      .end();
  });
