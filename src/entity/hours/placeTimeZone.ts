import type { LatLng } from '../../../modules/extension/LatLng';
import { Diagnostics } from '../../../modules/services/diagnostics';
import { clockFormat } from './openState';

/**
 * The zone a place's hours are told in. `device` when its location gave none, so a screen can say
 * the times are in the viewer's own zone.
 */
export interface PlaceTimeZone {
  timeZone: string;
  source: 'location' | 'device';
}

/** The zone the device's clock is set to. */
export function deviceTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

// A city's places lie in a zone or two, and making a date format to try one is slow: the one
// tried is kept to read the places' clocks, and a zone found unknown is not tried again.
const unknownZones = new Set<string>();

/** Whether the platform can tell time in `timeZone`; an older one may lack a newer zone. */
function isKnownZone(timeZone: string): boolean {
  if (unknownZones.has(timeZone)) return false;
  try {
    clockFormat(timeZone);
    return true;
  } catch {
    unknownZones.add(timeZone);
    return false;
  }
}

/** A zone map: the zone name at a position. */
export type ZoneLookup = (latitude: number, longitude: number) => string;

/**
 * The time zone at `position` on the zone map `lookup`, once that map is there; when there is
 * no map, no position or no zone the platform knows, the device's zone stands in.
 */
export function timeZoneOn(
  lookup: ZoneLookup | undefined,
  position: LatLng | undefined,
): PlaceTimeZone {
  if (lookup && position) {
    try {
      const timeZone = lookup(position.latitude, position.longitude);
      if (isKnownZone(timeZone)) return { timeZone, source: 'location' };
    } catch (error) {
      Diagnostics.warn('No time zone for ' + JSON.stringify(position), error);
    }
  }
  return { timeZone: deviceTimeZone(), source: 'device' };
}

/**
 * A finder of the time zone at a position, with the zone map that `load` brings; when the map
 * cannot be had or has no zone the platform knows, the device's zone stands in.
 */
export function timeZoneFinder(
  load: () => Promise<{ default: ZoneLookup }>,
): (position: LatLng | undefined) => Promise<PlaceTimeZone> {
  return async (position) => {
    if (!position) return timeZoneOn(undefined, position);
    try {
      return timeZoneOn((await load()).default, position);
    } catch (error) {
      Diagnostics.warn('No zone map for ' + JSON.stringify(position), error);
      return timeZoneOn(undefined, position);
    }
  };
}

/**
 * The zone map (about 70 KB): a file of its own on the web, fetched with the first lookup rather
 * than with the app.
 */
export const loadZoneMap = () => import('@photostructure/tz-lookup');

/** The time zone at a position. */
export const timeZoneAt = timeZoneFinder(loadZoneMap);
