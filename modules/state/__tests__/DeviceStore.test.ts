/*
 * Checks DeviceStore both by what it reads back and by the raw keys and values it leaves in
 * AsyncStorage, which the storage helpers expose and can cap. A copy is one bookkeeping value
 * under its key plus parts whose names contain "#", and several cases count or spoil those
 * directly. Eviction goes by last use and a read counts as a use, so the order of reads and writes
 * inside a case decides which copies survive. The last group goes through keptCityPlaces, where
 * the limit is a number of cities instead of bytes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { limitStorage, storedSize, storedValues } from '../../../test/deviceStorage';
import { DeviceStore } from '../DeviceStore';
import { keptCityPlaces } from '../KeptPlaces';

/**
 * A reader refuses data by throwing; the read then resolves to undefined instead of passing the
 * error on.
 */
const readNumbers = (data: unknown) => {
  if (!Array.isArray(data)) throw new Error('not a list');
  return data as number[];
};
const readText = (data: unknown) => String(data);
/**
 * Finding a copy this way also makes it the most recently used, which changes what a later write
 * evicts.
 */
const kept = (key: string) => DeviceStore.read(key, readText);

describe('DeviceStore', () => {
  it('reads back what it kept, with the time', async () => {
    const at = new Date('2026-12-01T10:00:00Z');
    expect(await DeviceStore.write('numbers', [1, 2], at)).toBe(true);
    expect(await DeviceStore.read('numbers', readNumbers)).toEqual({ value: [1, 2], savedAt: at });
    expect(await DeviceStore.read('nothing', readNumbers)).toBeUndefined();
  });

  it('keeps a large copy in parts far below the 2 MB a single value may hold on Android', async () => {
    const text = 'é'.repeat(1_500_000);
    expect(await DeviceStore.write('city', text)).toBe(true);
    const values = Object.values(storedValues());
    // One of the values is the bookkeeping, so more than five values means at least five parts.
    expect(values.length).toBeGreaterThan(5);
    // Even at four bytes a character.
    expect(Math.max(...values.map((value) => value.length * 4))).toBeLessThan(2_000_000);
    expect((await kept('city'))?.value).toBe(text);

    // A new copy replaces the old one whole, leaving none of its parts behind.
    await DeviceStore.write('city', 'short');
    // The two keys left are the bookkeeping and the single part that "short" needs.
    expect((await kept('city'))?.value).toBe('short');
    expect(Object.keys(storedValues())).toHaveLength(2);
  });

  it('keeps a long list, turned to text a slice at a time, as the same text as whole', async () => {
    // The entries cycle through an object, undefined and an array. JSON writes undefined inside a
    // list as null, so a slice must do the same: entries 0 to 2 come back as an object, null and
    // [2, null]. That is why the result is compared with a JSON round trip and not with the list
    // itself.
    const list = Array.from(
      { length: 450 },
      (_, i) => [{ id: i, name: `é${i}` }, undefined, [i, null]][i % 3],
    );
    expect(await DeviceStore.write('list', list)).toBe(true);
    const read = await DeviceStore.read('list', (data) => data);
    expect(read?.value).toEqual(JSON.parse(JSON.stringify(list)));
  });

  const partKeys = () => Object.keys(storedValues()).filter((name) => name.includes('#'));
  const head = () => storedValues()['pirn:numbers'];

  // Each way to spoil a copy is a function because the table is built before any case runs: the
  // part keys and the bookkeeping exist only once the case has written its copy.
  it.each<[string, () => Promise<void>]>([
    ['corrupt bookkeeping', () => AsyncStorage.setItem('pirn:numbers', '{"version": 2, "parts": ')],
    [
      'another version',
      () => AsyncStorage.setItem('pirn:numbers', head().replace('"version":2', '"version":99')),
    ],
    ['a part gone missing', () => AsyncStorage.removeItem(partKeys()[0])],
    ['a part cut short', () => AsyncStorage.setItem(partKeys()[0], '[1')],
  ])('drops a copy with %s and reads nothing', async (_, spoil) => {
    // The list [1] fits in one part, so spoiling the first part key spoils the whole text.
    await DeviceStore.write('numbers', [1]);
    await spoil();
    expect(await DeviceStore.read('numbers', readNumbers)).toBeUndefined();
    expect(storedValues()['pirn:numbers']).toBeUndefined();
  });

  // The text is sound JSON here and only the reader objects, yet the bookkeeping and the part both
  // go.
  it('drops a copy its reader refuses', async () => {
    await DeviceStore.write('numbers', { not: 'a list' });
    expect(await DeviceStore.read('numbers', readNumbers)).toBeUndefined();
    expect(storedValues()).toEqual({});
  });

  it('stays within its budget, evicting the copies used least recently', async () => {
    // Three copies come to 2,400,000 bytes and fit; a fourth would make 3,200,000, which is over
    // the budget, so one has to go.
    const quarter = 'x'.repeat(800_000);
    for (const key of ['a', 'b', 'c']) await DeviceStore.write(key, quarter);
    // Reading "a" makes it the most recent: "b" is the one to go.
    await kept('a');
    await DeviceStore.write('d', quarter);
    expect((await kept('b'))?.value).toBeUndefined();
    for (const key of ['a', 'c', 'd']) expect((await kept(key))?.value).toBe(quarter);
    expect(storedSize()).toBeLessThan(3.2 * 1024 * 1024);
  });

  it('counts the budget in the bytes Android keeps, not in characters', async () => {
    // 1.2 MB each in UTF-8, though only 600,000 characters.
    const accented = 'é'.repeat(600_000);
    // Counted in characters the three would be 1,800,000 and all fit. Counted in bytes they are
    // 3,600,000, so "a" goes and the other two stay at 2,400,000.
    for (const key of ['a', 'b', 'c']) await DeviceStore.write(key, accented);
    expect(await kept('a')).toBeUndefined();
    expect((await kept('b'))?.value).toBe(accented);
    expect((await kept('c'))?.value).toBe(accented);
  });

  it('makes room on a full device by evicting the oldest copies, and says when nothing fits', async () => {
    limitStorage(1_000_000);
    for (const key of ['a', 'b', 'c']) {
      expect(await DeviceStore.write(key, 'x'.repeat(300_000))).toBe(true);
    }
    // The device holds a little over 900,000 of its 1,000,000. Evicting "a" leaves about 600,000,
    // and 400,000 more still does not fit once quotes and bookkeeping are added, so "b" goes too.
    expect(await DeviceStore.write('d', 'y'.repeat(400_000))).toBe(true);
    expect(await kept('a')).toBeUndefined();
    expect(await kept('b')).toBeUndefined();
    expect((await kept('c'))?.value).toHaveLength(300_000);
    expect((await kept('d'))?.value).toHaveLength(400_000);

    // Larger than the whole device, so no amount of eviction helps: the write resolves to false
    // and leaves nothing readable under the key.
    expect(await DeviceStore.write('e', 'z'.repeat(1_200_000))).toBe(false);
    expect(await kept('e')).toBeUndefined();
  });

  it('clears what an older version left, but never the saved places kept before their file', async () => {
    // The saved places under the old key must survive because SavedPlaces moves them to their own
    // store when it loads. The key without the "pirn:" prefix is not the store's to remove.
    await AsyncStorage.multiSet([
      ['pirn:catalogue', JSON.stringify({ version: 1, savedAt: 5, data: { cities: [] } })],
      ['pirn:city-places:index', JSON.stringify({ version: 1, savedAt: 5, data: [3] })],
      ['pirn:saved-places', JSON.stringify({ version: 1, savedAt: 5, data: [] })],
      ['pirn:city#old.0', '"left over"'],
      ['someone-else', 'not ours'],
    ]);
    // An ordinary write is enough to set off the clearing.
    await DeviceStore.write('numbers', [1]);
    expect(Object.keys(storedValues()).sort()).toEqual([
      'pirn:numbers',
      expect.stringMatching(/^pirn:numbers#/),
      'pirn:saved-places',
      'someone-else',
    ]);
  });

  it('frees space for the traveller’s own data, oldest copy first', async () => {
    await DeviceStore.write('a', 1);
    await DeviceStore.write('b', 2);
    // One call evicts one copy, so a caller can retry after each; false means there is nothing
    // left to evict.
    expect(await DeviceStore.makeSpace()).toBe(true);
    expect(await kept('a')).toBeUndefined();
    expect(await kept('b')).toBeDefined();
    expect(await DeviceStore.makeSpace()).toBe(true);
    expect(await DeviceStore.makeSpace()).toBe(false);
  });

  it('says so, without throwing, when the device refuses to keep more', async () => {
    limitStorage(0);
    expect(await DeviceStore.write('numbers', [1])).toBe(false);
  });
});

describe('kept cities', () => {
  it('keeps the places of the 20 cities used most recently, evicting the oldest', async () => {
    // City 21 is one over the limit and pushes out city 1. After city 2 is read, city 22 pushes
    // out city 3, leaving 22, 2 and then 21 down to 4: 20 in all.
    for (let city = 1; city <= 21; city += 1) await keptCityPlaces.put(city, []);
    expect(await keptCityPlaces.get(1)).toBeUndefined();
    expect(await keptCityPlaces.get(2)).toBeDefined();
    // Reading city 2 made it the most recent: the next city evicts city 3 instead.
    await keptCityPlaces.put(22, []);
    const ids = await keptCityPlaces.ids();
    expect(ids).toHaveLength(20);
    expect(ids.slice(0, 2)).toEqual([22, 2]);
    expect(await keptCityPlaces.get(3)).toBeUndefined();
  });

  it('drops a kept city that is not a list', async () => {
    // Storing does not check the shape; the reader refuses it on the way back.
    await keptCityPlaces.put(4, { not: 'a list' });
    expect(await keptCityPlaces.get(4)).toBeUndefined();
  });
});
