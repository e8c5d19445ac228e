import * as Location from 'expo-location';

import { Diagnostics } from '../diagnostics';
import { LOCATION_TIMEOUT_MS, type LocationOutcome } from './deviceLocation.types';

const timedOut = Symbol('timed out');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(timedOut), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Where the phone is, asking for the permission first (the system asks the traveller only the
 * first time). Nothing is kept or sent anywhere: the caller gets the position and nothing else.
 */
export async function findDeviceLocation(): Promise<LocationOutcome> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) return { kind: 'denied' };
    if (!(await Location.hasServicesEnabledAsync())) return { kind: 'unavailable' };
    const found = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      LOCATION_TIMEOUT_MS,
    );
    if (found === timedOut) return { kind: 'timeout' };
    const { latitude, longitude } = found.coords;
    return { kind: 'found', position: { latitude, longitude } };
  } catch (error) {
    Diagnostics.warn('No position from the device', error);
    return { kind: 'unavailable' };
  }
}
