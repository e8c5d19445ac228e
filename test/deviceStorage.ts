// The device's key-value store, as full as a test needs it: the package's in-memory stand-in
// refuses a write that would take it past a size, as a browser or Android refuses one.
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stand = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** What the store holds now, key by key. */
export function storedValues(): Record<string, string> {
  return (AsyncStorage as unknown as Stand).__INTERNAL_MOCK_STORAGE__;
}

/** Characters of every key and value held, as a browser counts its quota. */
export function storedSize(values = storedValues()): number {
  return Object.entries(values).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
}

const multiSet = jest.mocked(AsyncStorage.multiSet);
const unlimited = multiSet.getMockImplementation()!;

/** From now on, until `unlimitStorage`, the store refuses any write past `maxChars` in all. */
export function limitStorage(maxChars: number): void {
  multiSet.mockImplementation(async (pairs) => {
    const after = { ...storedValues(), ...Object.fromEntries(pairs) };
    if (storedSize(after) > maxChars) {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    }
    return unlimited(pairs);
  });
}

/** The store takes any write again. */
export function unlimitStorage(): void {
  multiSet.mockImplementation(unlimited);
}
