import type { JsonObject } from './json';

/** One size that WordPress made of a picture, in pixels. */
export interface PictureSize {
  url: string;
  width: number;
  height: number;
}

const isSide = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The sizes of a picture as WordPress names them (`media_details.sizes`: `{ thumbnail: {
 * source_url, width, height }, … }`), smallest first. The sizes only spare bytes: a size that
 * does not read is left out, and none at all (a missing key, null) leaves the picture's one
 * address to serve.
 */
export function optPictureSizes(obj: JsonObject, key: string): PictureSize[] {
  const sizes = obj[key];
  if (typeof sizes !== 'object' || sizes === null || Array.isArray(sizes)) return [];
  const read: PictureSize[] = [];
  for (const size of Object.values(sizes as JsonObject)) {
    if (typeof size !== 'object' || size === null) continue;
    const { source_url: url, width, height } = size as JsonObject;
    if (typeof url === 'string' && url !== '' && isSide(width) && isSide(height)) {
      read.push({ url, width, height });
    }
  }
  return read.sort((a, b) => a.width * a.height - b.width * b.height);
}
