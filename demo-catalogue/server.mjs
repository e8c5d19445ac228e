// A local stand-in for the catalogue's WordPress site: the same REST shapes, generated images,
// switchable faults for tests and, optionally, the web build on the same origin.
import { Buffer } from 'node:buffer';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { REST_PATH, SITE } from './data/format.mjs';
import { amenityIconSvg } from './data/terms.mjs';
import { compressAnswer } from './lib/compression.mjs';
import { createFaults } from './lib/faults.mjs';
import { memoryCache } from './lib/memory-cache.mjs';
import { paintScene } from './lib/png.mjs';
import { sitePage } from './lib/site-pages.mjs';
import { staticFiles } from './lib/static-files.mjs';
import { answer, noRoute } from './lib/wp-api.mjs';

const REST_PREFIX = '/city-guide/wp-json/';
const WP_PREFIX = `/${REST_PATH}`;
const FAULTS_PATH = '/__demo/faults';
const JSON_TYPE = 'application/json; charset=UTF-8';
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
};
const IMAGE_PATH = /^\/images\/(city|place|post|banner)\/(\d{1,7})\.png$/;
const ICON_PATH = /^\/images\/icons\/([a-z]+)\.svg$/;
const IMAGE_CACHE_SIZE = 600;
const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

const isLoopback = (host) => LOOPBACK.test(host);

function jsonResponse(status, data, root, headers = {}) {
  const text = JSON.stringify(data).replaceAll(SITE, root);
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: Buffer.from(text) };
}

async function readBody(req, limit = 16 * 1024) {
  const parts = [];
  let size = 0;
  for await (const part of req) {
    size += part.length;
    if (size > limit) throw new Error('Request body too large.');
    parts.push(part);
  }
  return Buffer.concat(parts).toString('utf8');
}

/**
 * Starts the demo catalogue. `port` 0 picks a free port; `webRoot` also serves that web build.
 * `publicUrl` overrides the site root written into links and image addresses.
 */
export async function startServer({ port = 8088, host = '127.0.0.1', webRoot, publicUrl } = {}) {
  if (!isLoopback(host)) {
    throw new Error(`The demo catalogue listens on loopback only, not ${host}.`);
  }
  if (webRoot !== undefined && !(await stat(webRoot).catch(() => undefined))?.isDirectory()) {
    throw new Error(`Web build folder not found: ${webRoot}`);
  }
  let fixedRoot;
  if (publicUrl !== undefined) {
    fixedRoot = new URL(publicUrl).href;
    if (!fixedRoot.endsWith('/')) fixedRoot += '/';
  }
  const serveStatic = webRoot === undefined ? undefined : staticFiles(webRoot);
  const faults = createFaults();
  const cachedImage = memoryCache(IMAGE_CACHE_SIZE);
  const waits = new Set();
  let address;

  const wait = (ms) =>
    new Promise((resolve) => {
      const entry = { resolve, timer: setTimeout(() => waits.delete(entry) && resolve(), ms) };
      waits.add(entry);
    });

  const siteRoot = (req) => {
    if (fixedRoot) return fixedRoot;
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}/` : address;
  };

  async function deliver(req, res, response, fault) {
    if (fault?.latencyMs) await wait(fault.latencyMs);
    if (res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let { status, headers, body } = response;
    if (fault?.status !== undefined) {
      status = fault.status;
      if (status >= 300) {
        const message = `A fault is switched on for this endpoint (status ${status}).`;
        ({ headers, body } = jsonResponse(
          status,
          { code: 'demo_fault', message, data: { status } },
          '',
        ));
      }
    }
    // Cut before compressing, so the client unpacks fine and then meets JSON that ends early.
    if (fault?.brokenJson) body = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
    const empty = status === 204 || status === 304;
    if (empty) body = Buffer.alloc(0);
    // Static files keep their packed forms; a body changed by a fault is packed afresh.
    const kept = body === response.body ? response.encoded : undefined;
    ({ headers, body } = await compressAnswer(req, headers, body, kept));
    const length = empty ? {} : { 'Content-Length': body.length };
    res.writeHead(status, { ...CORS, ...headers, ...length });
    res.end(body);
  }

  async function controlFaults(req, res, url) {
    const reply = (status, data) => deliver(req, res, jsonResponse(status, data, ''));
    try {
      if (req.method === 'POST') {
        const { endpoint, ...fault } = JSON.parse(await readBody(req));
        faults.set(endpoint, fault);
      } else if (req.method === 'DELETE') {
        faults.clear(url.searchParams.get('endpoint') ?? undefined);
      } else if (req.method !== 'GET') {
        return reply(405, { code: 'demo_method', message: 'Use GET, POST or DELETE.' });
      }
    } catch (problem) {
      return reply(400, { code: 'demo_invalid_fault', message: problem.message });
    }
    return reply(200, { faults: faults.list() });
  }

  function image(req, res, pathname) {
    const png = IMAGE_PATH.exec(pathname);
    const icon = ICON_PATH.exec(pathname);
    const svg = icon && amenityIconSvg(icon[1]);
    if (!png && !svg) return false;
    const headers = { 'Cache-Control': 'public, max-age=86400, immutable' };
    const response = png
      ? {
          status: 200,
          headers: { ...headers, 'Content-Type': 'image/png' },
          body: cachedImage(pathname, () => paintScene(png[1], Number(png[2]))),
        }
      : {
          status: 200,
          headers: {
            ...headers,
            'Content-Type': 'image/svg+xml',
            'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
            'X-Content-Type-Options': 'nosniff',
          },
          body: Buffer.from(svg),
        };
    deliver(req, res, response, faults.take('images', { wildcard: false }));
    return true;
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://demo.invalid');
    const { pathname } = url;
    const root = siteRoot(req);
    const readOnly = req.method === 'GET' || req.method === 'HEAD';

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS, POST, DELETE',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (pathname === FAULTS_PATH) return controlFaults(req, res, url);

    if (pathname.startsWith(REST_PREFIX) || pathname === REST_PREFIX.slice(0, -1)) {
      const inWp = pathname.startsWith(WP_PREFIX);
      const segments = inWp ? pathname.slice(WP_PREFIX.length).split('/').filter(Boolean) : [];
      const result = inWp && readOnly ? answer(segments, url.searchParams) : noRoute();
      const response = jsonResponse(result.status, result.body, root, {
        'Cache-Control': 'no-cache, must-revalidate, max-age=0',
        'X-Content-Type-Options': 'nosniff',
        ...result.headers,
      });
      return deliver(
        req,
        res,
        response,
        faults.take(segments[0] ?? '', { params: url.searchParams }),
      );
    }
    if (readOnly && image(req, res, pathname)) return undefined;

    const page =
      readOnly && !(serveStatic && pathname === '/') ? sitePage(pathname.slice(1)) : undefined;
    if (page !== undefined) {
      const body = Buffer.from(page.replaceAll(SITE, root));
      return deliver(req, res, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=UTF-8' },
        body,
      });
    }
    const file = readOnly && serveStatic ? await serveStatic(req, pathname) : undefined;
    if (file) return deliver(req, res, file);

    return deliver(req, res, {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
      body: Buffer.from('Not found\n'),
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((problem) => {
      console.error(problem);
      if (res.headersSent) return res.destroy();
      res.writeHead(500, CORS);
      return res.end();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  address = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}/`;

  let closing;
  return {
    url: address,
    port: actualPort,
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        for (const entry of waits) {
          clearTimeout(entry.timer);
          entry.resolve();
        }
        waits.clear();
      });
      return closing;
    },
    setFault: (endpoint, fault) => faults.set(endpoint, fault),
    clearFaults: (endpoint) => faults.clear(endpoint),
  };
}

function parseArgs(argv) {
  const options = {};
  const names = {
    '--port': 'port',
    '--host': 'host',
    '--web': 'webRoot',
    '--public-url': 'publicUrl',
  };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s);
    const name = names[flag];
    const value = inline ?? argv[++i];
    if (!name || value === undefined) {
      throw new Error(
        `Usage: node demo-catalogue/server.mjs [--port N] [--host H] [--web DIR] [--public-url URL]`,
      );
    }
    options[name] = name === 'port' ? Number(value) : value;
  }
  if (
    options.port !== undefined &&
    !(Number.isInteger(options.port) && options.port >= 0 && options.port < 65536)
  ) {
    throw new Error('--port must be a number from 0 to 65535.');
  }
  return options;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const demo = await startServer(parseArgs(process.argv.slice(2)));
    console.log(`Demo catalogue at ${demo.url}`);
    const stop = () => demo.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (problem) {
    console.error(problem.message);
    process.exit(1);
  }
}
