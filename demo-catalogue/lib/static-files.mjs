// Serves a built web app from a folder like a production server: hashed files cached for good,
// the rest revalidated, everything kept in memory once read, and index.html for app routes.
import { Buffer } from 'node:buffer';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { compress } from './compression.mjs';
import { isNotModified } from './http-cache.mjs';
import { memoryCache } from './memory-cache.mjs';

const TYPES = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};
// Expo's export puts a content hash in every name under these folders.
const HASHED = /^(assets|_expo\/static)\//;
const FOREVER = 'public, max-age=31536000, immutable';
// Entries: one per file version and encoding; a web build has a few dozen files.
const CACHE_SIZE = 300;

// Apple reads its app-links file, which has no extension, only as JSON.
const contentTypeOf = (file) =>
  path.basename(file) === 'apple-app-site-association'
    ? TYPES['.json']
    : (TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns serve(req, pathname): the answer { status, headers, body, encoded } for a file of the
 * build, or undefined when there is none. `encoded(encoding)` gives the kept compressed body.
 * Source maps (*.map) are served only with `sourceMaps`.
 */
export function staticFiles(root, { sourceMaps = false } = {}) {
  const base = path.resolve(root);
  const cached = memoryCache(CACHE_SIZE);

  async function answer(req, file, info) {
    const relative = path.relative(base, file).split(path.sep).join('/');
    // Size and time name the version, so a rebuilt file is read again and a changed one revalidates.
    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const etag = `W/"${version}"`;
    const headers = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': HASHED.test(relative) ? FOREVER : 'no-cache',
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
    };
    if (isNotModified(req.headers, etag, info.mtimeMs)) {
      return { status: 304, headers, body: Buffer.alloc(0) };
    }
    const key = `${file}\n${version}`;
    const read = () => cached(key, () => readFile(file));
    return {
      status: 200,
      headers,
      body: await read(),
      encoded: async (encoding) =>
        cached(`${key}\n${encoding}`, async () =>
          compress(await read(), encoding, { thorough: true }),
        ),
    };
  }

  return async function serve(req, pathname) {
    let relative;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (!sourceMaps && relative.toLowerCase().endsWith('.map')) return undefined;
    const file = path.resolve(base, `.${relative}`);
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    const direct = relative.endsWith('/') ? path.join(file, 'index.html') : file;
    const info = await fileAt(direct);
    if (info) return answer(req, direct, info);
    // Missing assets stay 404s; only route-like paths fall back to the app's entry page.
    if (path.extname(relative) && !(req.headers.accept ?? '').includes('text/html')) {
      return undefined;
    }
    const index = path.join(base, 'index.html');
    const indexInfo = await fileAt(index);
    return indexInfo && answer(req, index, indexInfo);
  };
}
