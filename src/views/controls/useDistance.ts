import { useCallback } from 'react';

import { localeTag, useLocalized } from '../../../localization/Localized';
import { getLatLng } from '../../../modules/extension/Extension+String';
import {
  distanceMeters,
  distanceUnitsFor,
  formatDistance,
} from '../../../modules/extension/distance';
import { useMyPosition } from '../../blocs/location/nearMe';

// Road signs differ by country, not by the app's language: the device's own region decides.
const deviceUnits = distanceUnitsFor(new Intl.NumberFormat().resolvedOptions().locale);

/** Writes how far a place is, in the device's units and the app's language. */
export function useDistanceFormat(): (meters: number) => string {
  const locale = localeTag(useLocalized().locale);
  return useCallback((meters) => formatDistance(meters, locale, deviceUnits), [locale]);
}

/**
 * How far the traveller is from `location` (a "latitude,longitude" text), as "350 m" or
 * "2.4 km"; undefined while "Near me" is off or the location does not read.
 */
export function useDistanceTo(location: string | undefined): string | undefined {
  const from = useMyPosition();
  const format = useDistanceFormat();
  const to = getLatLng(location);
  return from && to ? format(distanceMeters(from, to)) : undefined;
}
