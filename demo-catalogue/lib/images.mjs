// The pictures, map pins and amenity icons, drawn on first request and kept.
import { Buffer } from 'node:buffer';
import { pictureSizes } from '../data/pictures.mjs';
import { amenityIconSvg, categoryPin } from '../data/terms.mjs';
import { paintPin } from './pins.mjs';
import { paintScene } from './png.mjs';

const IMAGE_PATH = /^\/images\/(city|place|post|banner)\/(\d{1,7})(?:-(\d{1,4})x(\d{1,4}))?\.png$/;
const ICON_PATH = /^\/images\/icons\/([a-z]+)\.svg$/;
const PIN_PATH = /^\/images\/pins\/([a-z-]+)\.png$/;
const CACHE_CONTROL = 'public, max-age=86400, immutable';

function picture(pathname, cached) {
  const match = IMAGE_PATH.exec(pathname);
  if (!match) return undefined;
  const [, kind, id, width, height] = match;
  const { full, ...resized } = pictureSizes(kind, Number(id));
  // Only the sizes WordPress made exist as files; the original has no size in its name.
  const size = width
    ? Object.values(resized).find((s) => s.width === Number(width) && s.height === Number(height))
    : full;
  if (!size) return undefined;
  return cached(pathname, () => paintScene(kind, Number(id), size.width, size.height));
}

function pin(pathname, cached) {
  const match = PIN_PATH.exec(pathname);
  const spec = match && categoryPin(match[1]);
  return spec && cached(pathname, () => paintPin(spec.color, spec.sign));
}

/**
 * The answer { status, headers, body } for an image address, or undefined when there is no such
 * image. `cached(key, make)` keeps what is drawn (lib/memory-cache.mjs).
 */
export function imageAnswer(pathname, cached) {
  const icon = ICON_PATH.exec(pathname);
  const svg = icon && amenityIconSvg(icon[1]);
  if (svg) {
    return {
      status: 200,
      headers: {
        'Cache-Control': CACHE_CONTROL,
        'Content-Type': 'image/svg+xml',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      },
      body: Buffer.from(svg),
    };
  }
  const png = pin(pathname, cached) ?? picture(pathname, cached);
  return png
    ? {
        status: 200,
        headers: { 'Cache-Control': CACHE_CONTROL, 'Content-Type': 'image/png' },
        body: png,
      }
    : undefined;
}
