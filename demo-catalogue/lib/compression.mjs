// Compression of text answers as a production web server does it, chosen by Accept-Encoding.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
const ENCODINGS = ['br', 'gzip'];
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** "br", "gzip" or undefined (send as is) for a request's Accept-Encoding header. */
export function chooseEncoding(header = '') {
  const weights = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name) weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  // Stable sort: brotli wins a tie, as it packs text tighter.
  return ENCODINGS.filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a))[0];
}

/**
 * Compresses `body`. Answers made per request take a quick level; files kept in memory are
 * packed harder once (brotli's top level would take seconds on a large bundle).
 */
export function compress(body, encoding, { thorough = false } = {}) {
  if (encoding === 'gzip') return gzip(body, { level: thorough ? 9 : 6 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * The headers and body to send for `req`: compressed when the type is text-like and the client
 * accepts it. `kept(encoding)`, when given, supplies an already compressed body.
 */
export async function compressAnswer(req, headers, body, kept) {
  if (!COMPRESSIBLE.test(headers['Content-Type'] ?? '')) return { headers, body };
  const varied = { ...headers, Vary: 'Accept-Encoding' };
  const encoding = body.length ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (!encoding) return { headers: varied, body };
  return {
    headers: { ...varied, 'Content-Encoding': encoding },
    body: await (kept ? kept(encoding) : compress(body, encoding)),
  };
}
