// The pictures' sizes as WordPress makes them from an upload: its four default sizes below the
// original, each its own file named "<id>-<width>x<height>.png".
import { siteUrl } from './format.mjs';

/** Most uploads are this large, so that every smaller size is made. */
const ORIGINAL = { width: 1600, height: 1200 };

// A few smaller uploads, which WordPress gives fewer sizes.
const SMALLER_ORIGINALS = {
  'city/16': { width: 1000, height: 750 },
  'post/112': { width: 1000, height: 750 },
  'place/1100': { width: 640, height: 480 },
};

// WordPress's defaults: name, largest width and height (0: any), and whether it is cropped.
const SIZES = [
  ['thumbnail', 150, 150, true],
  ['medium', 300, 300, false],
  ['medium_large', 768, 0, false],
  ['large', 1024, 1024, false],
];

export const originalSize = (kind, id) => SMALLER_ORIGINALS[`${kind}/${id}`] ?? ORIGINAL;

// Fits the original into the box, rounding as WordPress does; the caller drops a size that is
// not smaller than the original.
function fitted(width, height, maxWidth, maxHeight) {
  const ratios = [maxWidth && maxWidth / width, maxHeight && maxHeight / height].filter(Boolean);
  const ratio = Math.min(...ratios);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/**
 * The sizes of one item's picture, by name, each { width, height } with `crop` when it is cut to
 * the box; a size not smaller than the original is left out, and "full" is the original.
 */
export function pictureSizes(kind, id) {
  const original = originalSize(kind, id);
  const sizes = {};
  for (const [name, maxWidth, maxHeight, crop] of SIZES) {
    const size = crop
      ? {
          width: Math.min(maxWidth, original.width),
          height: Math.min(maxHeight, original.height),
          crop,
        }
      : fitted(original.width, original.height, maxWidth, maxHeight);
    if (size.width < original.width || size.height < original.height) sizes[name] = size;
  }
  sizes.full = original;
  return sizes;
}

/** The address of one size of an item's picture; the original's without `size`. */
export function pictureUrl(kind, id, size) {
  const original = originalSize(kind, id);
  const resized = size && (size.width !== original.width || size.height !== original.height);
  return siteUrl(
    resized ? `images/${kind}/${id}-${size.width}x${size.height}.png` : `images/${kind}/${id}.png`,
  );
}

/** WordPress's media_details.sizes of one item's picture, with addresses under the site. */
export function mediaSizes(kind, id) {
  return Object.fromEntries(
    Object.entries(pictureSizes(kind, id)).map(([name, size]) => [
      name,
      {
        source_url: pictureUrl(kind, id, size),
        width: size.width,
        height: size.height,
        mime_type: 'image/png',
      },
    ]),
  );
}

/** The "large" size's address, or the original's when the upload is not larger than that. */
export const largeUrl = (kind, id) =>
  mediaSizes(kind, id).large?.source_url ?? pictureUrl(kind, id);
