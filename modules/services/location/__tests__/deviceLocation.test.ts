/*
 * Runs the phone's `findDeviceLocation` against a mocked expo-location. `phone` sets the answers
 * to the three questions asked in turn (permission, services, position), and each test then checks
 * the outcome. Failures have to arrive as a `kind`, never as a rejection.
 */
import * as Location from 'expo-location';

import { findDeviceLocation } from '../deviceLocation';
import { LOCATION_TIMEOUT_MS } from '../deviceLocation.types';

// `Accuracy` has to be here as well, because the code reads `Accuracy.Balanced` before it asks for
// the position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const location = jest.mocked(Location);

/** A phone that answers the permission, the services and the position as given. */
function phone(granted: boolean, servicesOn = true, position?: () => Promise<unknown>) {
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
  } as Location.LocationPermissionResponse);
  location.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
  const answer = position ?? (async () => ({ coords: { latitude: 38.7, longitude: -9.1 } }));
  location.getCurrentPositionAsync.mockImplementation(
    () => answer() as Promise<Location.LocationObject>,
  );
}

// Only the time limit test fakes the clock; undoing it here works even when that test fails.
afterEach(() => jest.useRealTimers());

describe('findDeviceLocation on a phone', () => {
  it('asks for the permission, then gives the position', async () => {
    phone(true);
    await expect(findDeviceLocation()).resolves.toEqual({
      kind: 'found',
      position: { latitude: 38.7, longitude: -9.1 },
    });
  });

  // The order of the checks picks the outcome: a refusal ends the search before services are asked
  // about, and a rejected position is caught and reported as "unavailable".
  it.each([
    ['the permission is refused', () => phone(false), 'denied'],
    ['location services are off', () => phone(true, false), 'unavailable'],
    [
      'the position fails',
      () => phone(true, true, () => Promise.reject(new Error('no fix'))),
      'unavailable',
    ],
  ])('says so when %s', async (_, given, kind) => {
    given();
    await expect(findDeviceLocation()).resolves.toEqual({ kind });
  });

  it('stops waiting for a position after its time limit', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    phone(true, true, () => new Promise(() => undefined));
    const found = findDeviceLocation();
    // The async form lets the permission and services promises settle first, so the limit's timer
    // is set before the clock moves.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
    await expect(found).resolves.toEqual({ kind: 'timeout' });
  });
});
