import lookup from '@photostructure/tz-lookup';

import { deviceTimeZone, timeZoneFinder } from '../placeTimeZone';

const lisbon = { latitude: 38.71, longitude: -9.137 };
const device = { timeZone: deviceTimeZone(), source: 'device' };

describe('timeZoneFinder', () => {
  const timeZoneAt = timeZoneFinder(async () => ({ default: lookup }));

  // Etc names carry an inverted sign: at 30 degrees west, open sea two hours behind UTC is
  // "Etc/GMT+2".
  it.each([
    [38.71, -9.137, 'Europe/Lisbon'],
    [40.758, -73.9855, 'America/New_York'],
    [50.0614, 19.9366, 'Europe/Warsaw'],
    [35.6812, 139.7671, 'Asia/Tokyo'],
    [-33.8568, 151.2153, 'Australia/Sydney'],
    [0, -30, 'Etc/GMT+2'],
  ])('finds the zone at %p, %p: %s', async (latitude, longitude, timeZone) => {
    await expect(timeZoneAt({ latitude, longitude })).resolves.toEqual({
      timeZone,
      source: 'location',
    });
  });

  it('takes the device zone without a position, loading nothing', async () => {
    const load = jest.fn();
    await expect(timeZoneFinder(load)(undefined)).resolves.toEqual(device);
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<{ default: typeof lookup }>]>([
    ['a zone the platform does not know', async () => ({ default: () => 'Mars/Olympus_Mons' })],
    ['a zone map that does not load', () => Promise.reject(new Error('offline'))],
  ])('takes the device zone for %s', async (_, load) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(timeZoneFinder(load)(lisbon)).resolves.toEqual(device);
  });
});
