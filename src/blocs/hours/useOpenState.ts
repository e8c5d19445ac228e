import { useCallback } from 'react';

import { openState, type OpenState } from '../../entity/hours/openState';
import type { PlaceTimeZone } from '../../entity/hours/placeTimeZone';
import { readWeek, type WeekHours } from '../../entity/hours/readHours';
import type { Place } from '../../entity/Place';
import { useMinuteClock } from './clock';
import { usePlaceZone } from './placeZones';

const weeks = new WeakMap<Place, WeekHours>();

/** The place's hours as read, once per place. */
function weekOf(place: Place): WeekHours {
  let week = weeks.get(place);
  if (!week) {
    week = readWeek(place.openingDays);
    weeks.set(place, week);
  }
  return week;
}

/** Whether `place` is open at `at`; undefined without hours or before its zone is known. */
function openStateAt(
  place: Place,
  at: Date,
  zone: PlaceTimeZone | undefined,
): OpenState | undefined {
  if (!zone || place.openingDays.length === 0) return undefined;
  return openState(weekOf(place), at, zone.timeZone);
}

export interface PlaceOpenState {
  /** Undefined while the place's time zone is looked up, and for a place without hours. */
  state?: OpenState;
  zone?: PlaceTimeZone;
  now: Date;
}

/** Whether the place is open now, on its own clock, kept up to date minute by minute. */
export function useOpenState(place: Place): PlaceOpenState {
  const zone = usePlaceZone()(place);
  const now = useMinuteClock();
  return { state: openStateAt(place, now, zone), zone, now };
}

/** A test of "open now" for many places at once, on their own clocks. */
export function useIsOpenNow(): (place: Place) => boolean {
  const zoneOf = usePlaceZone();
  const now = useMinuteClock();
  return useCallback(
    (place: Place) => openStateAt(place, now, zoneOf(place))?.status === 'open',
    [zoneOf, now],
  );
}
