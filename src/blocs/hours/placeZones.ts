import { useCallback, useEffect } from 'react';

import { getLatLng } from '../../../modules/extension/Extension+String';
import type { LatLng } from '../../../modules/extension/LatLng';
import { Diagnostics } from '../../../modules/services/diagnostics';
import { createStore, useStore } from '../../../modules/state/store';
import {
  loadZoneMap,
  timeZoneOn,
  type PlaceTimeZone,
  type ZoneLookup,
} from '../../entity/hours/placeTimeZone';
import type { Place } from '../../entity/Place';

/** The zone map once loaded; `null` when it could not be, so the device's zone stands in. */
const _zoneMap = createStore<{ lookup?: ZoneLookup | null }>({});
let _loading: Promise<void> | undefined;
// A city's places share a few spots' zones; each spot is looked up once.
const _zones = new Map<string, PlaceTimeZone>();

/** Loads the zone map once; the screens that wait for it draw again when it is there. */
export function loadPlaceZones(): Promise<void> {
  return (_loading ??= loadZoneMap().then(
    (module) => _zoneMap.set({ lookup: module.default }),
    (error: unknown) => {
      Diagnostics.warn('No zone map', error);
      _zoneMap.set({ lookup: null });
    },
  ));
}

/**
 * Loads the zone map and makes ready the clock of the zone at `near`, a city's centre: a zone's
 * first clock is slow to make, and is then made before the city's places come, not while the
 * first of their cards are drawn.
 */
export function readyZoneAt(near: LatLng | undefined): Promise<void> {
  return loadPlaceZones().then(() => {
    const { lookup } = _zoneMap.get();
    if (lookup && near) timeZoneOn(lookup, near);
  });
}

/** The zone of a place's hours on `lookup`'s map, from its location. */
function zoneOnMap(lookup: ZoneLookup | null, place: Place): PlaceTimeZone {
  const position = getLatLng(place.location);
  const key = position ? `${position.latitude},${position.longitude}` : '';
  let zone = _zones.get(key);
  if (!zone) {
    zone = timeZoneOn(lookup ?? undefined, position);
    if (lookup) _zones.set(key, zone);
  }
  return zone;
}

/**
 * The time zone of a place's hours, from its location: undefined until the zone map has loaded
 * (it is fetched with the first place shown), the device's zone where there is none.
 */
export function usePlaceZone(): (place: Place) => PlaceTimeZone | undefined {
  useEffect(() => void loadPlaceZones(), []);
  const lookup = useStore(_zoneMap, (map) => map.lookup);
  return useCallback(
    (place: Place) => (lookup === undefined ? undefined : zoneOnMap(lookup, place)),
    [lookup],
  );
}
