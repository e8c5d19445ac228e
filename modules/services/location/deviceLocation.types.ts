import type { LatLng } from '../../extension/LatLng';

/** How asking the device where it is ended. */
export type LocationOutcome =
  | { kind: 'found'; position: LatLng }
  /** The traveller (or the system settings) said no. */
  | { kind: 'denied' }
  /** The device has no way to tell: location services off, no fix, no geolocation at all. */
  | { kind: 'unavailable' }
  | { kind: 'timeout' };

/** How long a position may take before the app stops waiting for it. */
export const LOCATION_TIMEOUT_MS = 15_000;

/** A position from the last minute is as good as a new one to a traveller on foot. */
export const LOCATION_MAX_AGE_MS = 60_000;
