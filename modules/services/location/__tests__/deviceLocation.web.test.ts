/*
 * Runs the browser's `findDeviceLocation` against a fake `navigator.geolocation` that calls back
 * at once. Each of the callbacks must become a resolved outcome, and a missing geolocation must do
 * so too.
 */
import { findDeviceLocation } from '../deviceLocation.web';

type Callbacks = [PositionCallback, PositionErrorCallback, PositionOptions];

/** A browser whose geolocation answers with `answer`. */
function browserWith(answer: (...callbacks: Callbacks) => void) {
  const getCurrentPosition = jest.fn(answer);
  // `configurable` is what lets the cleanup delete the property again; without it the fake would
  // stay for the following tests.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return getCurrentPosition;
}

/**
 * The error carries the constants itself, because the code compares `error.code` with
 * `error.PERMISSION_DENIED` and `error.TIMEOUT` rather than with fixed numbers.
 */
const failure = (code: number) => ({
  code,
  message: '',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
});

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('findDeviceLocation in a browser', () => {
  it('gives the position, asked with a time limit and an age it accepts', async () => {
    const ask = browserWith((found) =>
      found({ coords: { latitude: 38.7, longitude: -9.1 } } as GeolocationPosition),
    );
    await expect(findDeviceLocation()).resolves.toEqual({
      kind: 'found',
      position: { latitude: 38.7, longitude: -9.1 },
    });
    // Index 2 is the options argument, after the two callbacks; 15_000 is `LOCATION_TIMEOUT_MS`.
    expect(ask.mock.calls[0][2]).toMatchObject({ timeout: 15_000, enableHighAccuracy: false });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('tells error %d as %s', async (code, kind) => {
    browserWith((_found, failed) => failed(failure(code) as GeolocationPositionError));
    await expect(findDeviceLocation()).resolves.toEqual({ kind });
  });

  // Installs no fake, so it depends on the cleanup having removed the one before.
  it('is unavailable in a browser without geolocation', async () => {
    await expect(findDeviceLocation()).resolves.toEqual({ kind: 'unavailable' });
  });
});
