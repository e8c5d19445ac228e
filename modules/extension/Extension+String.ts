import type { LatLng } from './LatLng';

// Only plain decimal numbers count: Number() would also take '', '0x1f' or 'Infinity'.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(piece: string): number | undefined {
  const trimmed = piece.trim();
  if (!decimal.test(trimmed)) return undefined;
  // A huge exponent ("1e999") overflows to Infinity, which no map can place.
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Into [-180, 180); values already there stay exact instead of picking up rounding noise. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/**
 * The coordinate pair held by a "latitude,longitude" text, or undefined when it holds none. A
 * latitude past a pole is no place on the globe; a longitude past 180 names a meridian all the same.
 */
export function getLatLng(text: string | undefined): LatLng | undefined {
  if (text === undefined) return undefined;
  const pieces = text.split(',');
  if (pieces.length !== 2) return undefined;
  const [lat, lng] = pieces.map(parseDecimal);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90) return undefined;
  return { latitude: lat, longitude: wrapLongitude(lng) };
}
