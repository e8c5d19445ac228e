import {
  LOCATION_MAX_AGE_MS,
  LOCATION_TIMEOUT_MS,
  type LocationOutcome,
} from './deviceLocation.types';

/**
 * Where the browser says the device is; the browser asks the traveller for the permission. Nothing
 * is kept or sent anywhere: the caller gets the position and nothing else.
 */
export function findDeviceLocation(): Promise<LocationOutcome> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          kind: 'found',
          position: { latitude: coords.latitude, longitude: coords.longitude },
        }),
      (error) =>
        resolve({
          kind:
            error.code === error.PERMISSION_DENIED
              ? 'denied'
              : error.code === error.TIMEOUT
                ? 'timeout'
                : 'unavailable',
        }),
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: LOCATION_MAX_AGE_MS, enableHighAccuracy: false },
    );
  });
}
