// A local stand-in for the catalogue's WordPress site: the same REST shapes, generated images,
// switchable faults for tests and, optionally, the web build on the same origin.
import { Buffer } from 'node:buffer';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultCatalogue, largeCatalogue } from './data/catalogue.mjs';
import { SITE } from './data/format.mjs';
import { compressAnswer } from './lib/compression.mjs';
import { CAPTIVE_PORTAL_PAGE, createFaults, patchRecords } from './lib/faults.mjs';
import { isNotModified, strongEtag } from './lib/http-cache.mjs';
import { imageAnswer } from './lib/images.mjs';
import { memoryCache } from './lib/memory-cache.mjs';
import { readOptions } from './lib/options.mjs';
import { restIndex } from './lib/rest-index.mjs';
import { REST_ROOT, sitePage } from './lib/site-pages.mjs';
import { staticFiles } from './lib/static-files.mjs';
import { webSecurityHeaders } from './lib/web-security.mjs';
import { createRestSite, noRoute } from './lib/wp-api.mjs';

const WP_JSON = '/city-guide/wp-json';
// Where WordPress takes the plain-permalink form, ?rest_route=/wp/v2/…
const FRONT_PAGES = ['/city-guide', '/city-guide/', '/city-guide/index.php'];
const FAULTS_PATH = '/__demo/faults';
const ANSWERS_PATH = '/__demo/answers';
// The REST answers told by the answers route: the latest ones, enough for a start-up or two.
const ANSWERS_KEPT = 200;
const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_TYPE = 'text/html; charset=UTF-8';
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link, ETag, Last-Modified',
};
const NO_STORE = 'no-store';
const IMAGE_CACHE_SIZE = 600;
// A stall holds the connection this long unless latencyMs says otherwise.
const STALL_MS = 120000;
// Room for records of a few megabytes set through the control route.
const CONTROL_BODY_LIMIT = 16 * 1024 * 1024;
const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

const isLoopback = (host) => LOOPBACK.test(host);

// One REST site per catalogue, shared by every server of the process.
const restSites = new Map();
const restSiteOf = (catalogue) => {
  if (!restSites.has(catalogue)) {
    restSites.set(catalogue, { site: createRestSite(catalogue), index: restIndex(catalogue) });
  }
  return restSites.get(catalogue);
};

function jsonResponse(status, data, root, headers = {}) {
  const text = JSON.stringify(data).replaceAll(SITE, root);
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: Buffer.from(text) };
}

async function readBody(req, limit) {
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
 * The REST route and parameters of a request, in the pretty form (city-guide/wp-json/…) or the
 * plain one (city-guide/?rest_route=/…&…), or undefined for any other request.
 */
function restRequest(url) {
  const { pathname, searchParams } = url;
  if (pathname === WP_JSON || pathname.startsWith(`${WP_JSON}/`)) {
    return { route: pathname.slice(WP_JSON.length), params: searchParams };
  }
  if (!FRONT_PAGES.includes(pathname) || !searchParams.has('rest_route')) return undefined;
  const params = new URLSearchParams(searchParams);
  params.delete('rest_route');
  return { route: searchParams.get('rest_route'), params };
}

// The value of a Link header with WordPress's REST discovery, and the page's JSON form if any.
const discoveryLinks = (alternate) =>
  [
    `<${REST_ROOT}>; rel="https://api.w.org/"`,
    ...(alternate
      ? [`<${alternate}>; rel="alternate"; title="JSON"; type="application/json"`]
      : []),
  ].join(', ');

/**
 * Starts the demo catalogue. `port` 0 picks a free port; `webRoot` also serves that web build.
 * `publicUrl` overrides the site root written into links and image addresses. See README.md for
 * the other options.
 */
export async function startServer({
  port = 8088,
  host = '127.0.0.1',
  webRoot,
  publicUrl,
  large = false,
  maxAge = 300,
  catalogueSite,
  sourceMaps = false,
} = {}) {
  if (!isLoopback(host)) {
    throw new Error(`The demo catalogue listens on loopback only, not ${host}.`);
  }
  if (webRoot !== undefined && !(await stat(webRoot).catch(() => undefined))?.isDirectory()) {
    throw new Error(`Web build folder not found: ${webRoot}`);
  }
  if (!Number.isInteger(maxAge) || maxAge < 0) {
    throw new Error('maxAge must be a whole number of seconds, 0 or more.');
  }
  let fixedRoot;
  if (publicUrl !== undefined) {
    fixedRoot = new URL(publicUrl).href;
    if (!fixedRoot.endsWith('/')) fixedRoot += '/';
  }
  const serveStatic = webRoot === undefined ? undefined : staticFiles(webRoot, { sourceMaps });
  const securityHeaders = webSecurityHeaders(
    [fixedRoot, catalogueSite].filter(Boolean).map((address) => new URL(address).origin),
  );
  // The large catalogue is put together on the first request that needs it.
  const rest = () => restSiteOf(large ? largeCatalogue() : defaultCatalogue);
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

  /** The answer as a fault changes it, or undefined when the fault leaves it alone. */
  function faulted(response, fault) {
    if (fault.captivePortal) {
      return {
        status: fault.status ?? 200,
        headers: { 'Content-Type': HTML_TYPE, 'Cache-Control': NO_STORE },
        body: Buffer.from(CAPTIVE_PORTAL_PAGE),
      };
    }
    let { status, headers, body } = response;
    if (fault.status !== undefined) {
      status = fault.status;
      if (status >= 300) {
        const message = `A fault is switched on for this endpoint (status ${status}).`;
        ({ headers, body } = jsonResponse(
          status,
          { code: 'demo_fault', message, data: { status } },
          '',
          { 'Cache-Control': NO_STORE },
        ));
      }
    }
    if (fault.brokenJson) {
      // A cut body has no validators and is never kept, so it cannot outlive the fault.
      headers = { ...headers, 'Cache-Control': NO_STORE };
      delete headers.ETag;
      delete headers['Last-Modified'];
      body = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
    }
    if (fault.charsetless && /^application\/json/.test(headers['Content-Type'] ?? '')) {
      headers = { ...headers, 'Content-Type': 'application/json' };
    }
    return status === response.status && headers === response.headers && body === response.body
      ? undefined
      : { status, headers, body };
  }

  async function deliver(req, res, response, fault) {
    if (fault?.latencyMs && !fault.stall) await wait(fault.latencyMs);
    if (res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.stall === true) {
      await wait(fault.latencyMs || STALL_MS);
      req.socket.destroy();
      return;
    }
    const changed = fault && faulted(response, fault);
    let { status, headers, body } = changed ?? response;
    // Faults come first: an answer a fault changed is never a 304.
    if (!changed && response.notModified) status = 304;
    const empty = status === 204 || status === 304;
    if (empty) body = Buffer.alloc(0);
    // Static files keep their packed forms; a body changed by a fault is packed afresh.
    const kept = body === response.body ? response.encoded : undefined;
    ({ headers, body } = await compressAnswer(req, headers, body, kept));
    const length = empty ? {} : { 'Content-Length': body.length };
    if (response.rest) noteAnswer(req.url, status);
    res.writeHead(status, { ...CORS, ...headers, ...length });
    if (fault?.stall === 'body' && body.length > 1) {
      // Headers and half the body, then nothing: a transfer that never ends.
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      await wait(fault.latencyMs || STALL_MS);
      req.socket.destroy();
      return;
    }
    res.end(body);
  }

  /** What the REST routes answered, oldest first: each request's path and query, and its status. */
  const answers = [];
  function noteAnswer(url, status) {
    answers.push({ url, status });
    if (answers.length > ANSWERS_KEPT) answers.shift();
  }

  function controlAnswers(req, res) {
    const reply = (status, data) => deliver(req, res, jsonResponse(status, data, ''));
    if (req.method === 'DELETE') answers.length = 0;
    else if (req.method !== 'GET') {
      return reply(405, { code: 'demo_method', message: 'Use GET or DELETE.' });
    }
    return reply(200, { answers });
  }

  async function controlFaults(req, res, url) {
    const reply = (status, data) => deliver(req, res, jsonResponse(status, data, ''));
    try {
      if (req.method === 'POST') {
        const { endpoint, ...fault } = JSON.parse(await readBody(req, CONTROL_BODY_LIMIT));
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

  /** The fault endpoint's name and the answer for a REST route (split at its slashes). */
  function restResult(req, segments, params) {
    const { site, index } = rest();
    const inWp = segments[0] === 'wp' && segments[1] === 'v2';
    if ((req.method !== 'GET' && req.method !== 'HEAD') || (segments.length > 0 && !inWp)) {
      return { endpoint: segments[2] ?? '', result: noRoute() };
    }
    if (segments.length === 0) return { endpoint: 'index', result: { status: 200, body: index } };
    if (segments.length === 2) {
      const routes = Object.fromEntries(
        Object.entries(index.routes).filter(([name]) => name.startsWith('/wp/v2')),
      );
      return { endpoint: 'index', result: { status: 200, body: { namespace: 'wp/v2', routes } } };
    }
    return { endpoint: segments[2], result: site.answer(segments.slice(2), params) };
  }

  function answerRest(req, res, { route, params }, root) {
    const { endpoint, result } = restResult(req, route.split('/').filter(Boolean), params);
    const fault = faults.take(endpoint, { params });
    const data =
      fault?.patch && result.status === 200 ? patchRecords(result.body, fault.patch) : result.body;
    const response = jsonResponse(result.status, data, root, {
      'X-Content-Type-Options': 'nosniff',
      ...result.headers,
    });
    response.rest = true;
    if (result.status === 200) {
      const etag = strongEtag(response.body);
      const modified = rest().site.lastModifiedOf(data);
      Object.assign(response.headers, {
        'Cache-Control': `public, max-age=${maxAge}`,
        ETag: etag,
        'Last-Modified': new Date(modified).toUTCString(),
      });
      response.notModified = isNotModified(req.headers, etag, modified);
    } else {
      response.headers['Cache-Control'] = 'no-cache, must-revalidate, max-age=0';
    }
    return deliver(req, res, response, fault);
  }

  function image(req, res, pathname) {
    const response = imageAnswer(pathname, cachedImage);
    if (!response) return false;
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
    if (pathname === ANSWERS_PATH) return controlAnswers(req, res);

    const restCall = restRequest(url);
    if (restCall) return answerRest(req, res, restCall, root);
    if (readOnly && pathname === '/city-guide') {
      // WordPress sends its folder's address without the slash to the one with it.
      res.writeHead(301, { ...CORS, Location: `/city-guide/${url.search}` });
      return res.end();
    }
    if (readOnly && image(req, res, pathname)) return undefined;

    const page =
      readOnly && !(serveStatic && pathname === '/')
        ? sitePage(pathname.slice(1), rest().site)
        : undefined;
    if (page !== undefined) {
      return deliver(req, res, {
        status: 200,
        headers: {
          'Content-Type': HTML_TYPE,
          Link: discoveryLinks(page.alternate).replaceAll(SITE, root),
        },
        body: Buffer.from(page.html.replaceAll(SITE, root)),
      });
    }
    const file = readOnly && serveStatic ? await serveStatic(req, pathname) : undefined;
    if (file)
      return deliver(req, res, { ...file, headers: { ...file.headers, ...securityHeaders } });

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
    answers: () => [...answers],
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const demo = await startServer(readOptions(process.argv.slice(2)));
    console.log(`Demo catalogue at ${demo.url}`);
    const stop = () => demo.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (problem) {
    console.error(problem.message);
    process.exit(1);
  }
}
