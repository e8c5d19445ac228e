import type { LatLng } from './LatLng';

const earthRadiusMeters = 6_371_008.8;
const metersPerMile = 1609.344;
const metersPerFoot = 0.3048;
const metersPerYard = 0.9144;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in meters, on a round Earth. */
export function distanceMeters(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Road distances: kilometers and meters, or miles with feet or (in Britain) yards below 0.1 mi. */
export type DistanceUnits = 'metric' | 'miles-feet' | 'miles-yards';

// The countries whose road signs count miles; everywhere else counts kilometers.
const milesRegions: Record<string, DistanceUnits> = {
  US: 'miles-feet',
  LR: 'miles-feet',
  MM: 'miles-feet',
  GB: 'miles-yards',
};
// A language tag without a region reads as the region its language is most spoken in.
const regionOfLanguage: Record<string, string> = { en: 'US', my: 'MM' };

/**
 * The units of road distances in `locale`'s region ("en-GB" miles and yards, "pt-PT" meters); a tag
 * without a region takes its language's main one ("en" is American).
 */
export function distanceUnitsFor(locale: string): DistanceUnits {
  const [language, ...subtags] = locale.split(/[-_]/);
  let region = regionOfLanguage[language.toLowerCase()];
  for (const subtag of subtags) {
    // A single letter starts an extension ("-u-…"), which holds no region.
    if (subtag.length === 1) break;
    if (/^[a-z]{2}$/i.test(subtag)) {
      region = subtag.toUpperCase();
      break;
    }
  }
  return (region && milesRegions[region]) || 'metric';
}

const formats = new Map<string, Intl.NumberFormat>();

function formatNumber(value: number, unit: string, decimals: number, locale: string): string {
  const key = `${locale} ${unit} ${decimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'unit',
      unit,
      unitDisplay: 'short',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formats.set(key, format);
  }
  return format.format(value);
}

/** `value` in a long unit: one decimal below 10, whole from there on, so "9.96" becomes "10". */
function formatLong(value: number, unit: string, locale: string): string {
  const tenths = Math.round(value * 10) / 10;
  return tenths < 10
    ? formatNumber(tenths, unit, 1, locale)
    : formatNumber(Math.round(value), unit, 0, locale);
}

/** `value` in a short unit, in steps of ten; never "0", as a place is never quite where you stand. */
function formatShort(value: number, unit: string, locale: string): string {
  return formatNumber(Math.max(10, Math.round(value / 10) * 10), unit, 0, locale);
}

/**
 * A distance as the people of `locale` read road distances: "350 m", "2.4 km", "12 km"; "500 ft"
 * or "150 yd" up to 0.1 mi, then "2.4 mi" and "12 mi".
 */
export function formatDistance(
  meters: number,
  locale: string,
  units: DistanceUnits = distanceUnitsFor(locale),
): string {
  if (units === 'metric') {
    return Math.round(meters / 10) * 10 < 1000
      ? formatShort(meters, 'meter', locale)
      : formatLong(meters / 1000, 'kilometer', locale);
  }
  const miles = meters / metersPerMile;
  if (miles >= 0.1) return formatLong(miles, 'mile', locale);
  return units === 'miles-yards'
    ? formatShort(meters / metersPerYard, 'yard', locale)
    : formatShort(meters / metersPerFoot, 'foot', locale);
}
