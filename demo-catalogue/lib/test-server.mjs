// Test support: one demo server per test file, with small fetch helpers.

import { Buffer } from 'node:buffer';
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
