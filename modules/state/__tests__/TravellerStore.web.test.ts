import { TravellerStore } from '../TravellerStore.web';

/** A browser's local storage and window events, for this file. */
function browser() {
  const values = new Map<string, string>();
  const events = new EventTarget();
  const persist = jest.fn().mockResolvedValue(true);
  Object.assign(globalThis, {
    localStorage: {
      // Local storage gives null for a missing key, where a Map gives undefined.
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // A limit of 100 characters plays the full disk: "[]" fits, 200 characters do not, and the
        // old value stays.
        if (value.length > 100) throw new DOMException('full', 'QuotaExceededError');
        values.set(key, value);
      },
    },
    window: {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
    navigator: { storage: { persist } },
  });
  // Browsers send a storage event with a null key when the whole storage is cleared.
  const otherTab = (key: string | null) =>
    events.dispatchEvent(Object.assign(new Event('storage'), { key }));
  return { values, persist, otherTab };
}

describe('the traveller’s own data in a browser', () => {
  // Taken before any test replaces these globals, and put back after each one.
  const saved = {
    localStorage: globalThis.localStorage,
    window: globalThis.window,
    navigator: globalThis.navigator,
  };
  afterEach(() => Object.assign(globalThis, saved));

  it('lives in local storage, apart from the caches, and says when it does not fit', async () => {
    const { values } = browser();
    await TravellerStore.write('saved-places', '[]');
    expect([...values.keys()]).toEqual(['pirn-traveller:saved-places']);
    expect(await TravellerStore.read('saved-places')).toBe('[]');
    await expect(TravellerStore.write('saved-places', 'x'.repeat(200))).rejects.toThrow('full');
    expect(await TravellerStore.read('saved-places')).toBe('[]');
  });

  it('tells of changes by other tabs until told to stop', () => {
    const { otherTab } = browser();
    const changed = jest.fn();
    const stop = TravellerStore.watch('saved-places', changed);
    otherTab('pirn-traveller:saved-places');
    otherTab('pirn:catalogue');
    otherTab(null);
    // Two of three count: the watched key and the null one, which may concern any key. The
    // catalogue's key is ignored.
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    otherTab('pirn-traveller:saved-places');
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('asks the browser to keep it when space is short', () => {
    const { persist } = browser();
    TravellerStore.persist();
    expect(persist).toHaveBeenCalled();
  });
});
