import AsyncStorage from '@react-native-async-storage/async-storage';

import { placeJson } from '../../../test/builders';
import { Place } from '../../../src/entity/Place';
import { DeviceStore } from '../DeviceStore';
import { keptCityPlaces } from '../KeptPlaces';

const readNumbers = (data: unknown) => {
  if (!Array.isArray(data)) throw new Error('not a list');
  return data as number[];
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('DeviceStore', () => {
  it('reads back what it kept, with the time', async () => {
    const at = new Date('2026-12-01T10:00:00Z');
    expect(await DeviceStore.write('numbers', [1, 2], at)).toBe(true);
    expect(await DeviceStore.read('numbers', readNumbers)).toEqual({ value: [1, 2], savedAt: at });
    expect(await DeviceStore.read('nothing', readNumbers)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['corrupt JSON', '{"version": 1, "savedAt": 5, "data": [1'],
    ['another version', JSON.stringify({ version: 99, savedAt: 5, data: [1] })],
    ['no time', JSON.stringify({ version: 1, data: [1] })],
    [
      'data its reader refuses',
      JSON.stringify({ version: 1, savedAt: 5, data: { not: 'a list' } }),
    ],
  ])('drops a copy with %s and reads nothing', async (_, text) => {
    await AsyncStorage.setItem('pirn:numbers', text);
    expect(await DeviceStore.read('numbers', readNumbers)).toBeUndefined();
    expect(await AsyncStorage.getItem('pirn:numbers')).toBeNull();
  });

  it('says so, without throwing, when the device refuses to keep more', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    expect(await DeviceStore.write('numbers', [1])).toBe(false);
  });

  it('reads kept places through the record code, so a malformed one drops the copy', async () => {
    await keptCityPlaces.put(3, [placeJson({ id: 1 })]);
    expect((await keptCityPlaces.get(3))?.value).toEqual([expect.any(Place)]);
    await keptCityPlaces.put(4, [placeJson.raw({ title: 5 })]);
    expect(await keptCityPlaces.get(4)).toBeUndefined();
  });

  it('keeps the places of the 20 cities used most recently, evicting the oldest', async () => {
    for (let city = 1; city <= 21; city += 1) await keptCityPlaces.put(city, []);
    expect(await keptCityPlaces.get(1)).toBeUndefined();
    expect(await keptCityPlaces.get(2)).toBeDefined();
    // Reading city 2 made it the most recent: the next city evicts city 3 instead.
    await keptCityPlaces.put(22, []);
    expect(await keptCityPlaces.get(2)).toBeDefined();
    expect(await keptCityPlaces.get(3)).toBeUndefined();
    expect(await keptCityPlaces.ids()).toHaveLength(20);
  });
});
