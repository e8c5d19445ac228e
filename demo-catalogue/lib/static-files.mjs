// Serves a built web app from a folder, with index.html for client-side routes.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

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

const contentTypeOf = (file) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Returns a handler (req, res, pathname) that answers true when it served the request. */
export function staticFiles(root) {
  const base = path.resolve(root);
  const send = (req, res, file, info) => {
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };

  return async function serve(req, res, pathname) {
    let relative;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    const file = path.resolve(base, `.${relative}`);
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    const direct = relative.endsWith('/') ? path.join(file, 'index.html') : file;
    const info = await fileAt(direct);
    if (info) {
      send(req, res, direct, info);
      return true;
    }
    // Missing assets stay 404s; only route-like paths fall back to the app's entry page.
    if (path.extname(relative) && !(req.headers.accept ?? '').includes('text/html')) return false;
    const index = path.join(base, 'index.html');
    const indexInfo = await fileAt(index);
    if (!indexInfo) return false;
    send(req, res, index, indexInfo);
    return true;
  };
}
