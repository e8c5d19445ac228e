/*
 * Checks SavedPlaces against its two sides: the list in memory that screens follow, and the JSON
 * text TravellerStore keeps. Most cases write a kept list or toggle places, play a restart, and
 * compare both sides. The rule running through them is that no kept entry is lost, whether it
 * cannot be read, comes from the old store, or was added by another tab. The last group renders
 * the Saved tab over the same state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/fakeFetch';
import { cityJson, makeCategory, makeCity, makePlace, placeJson } from '../../../test/builders';
import { renderRoot, seedAppState, settle } from '../../../test/test-utils';
import { sourceOf } from '../../../src/entity/source';
import { AppState } from '../AppState';
import { DeviceStore } from '../DeviceStore';
import { KnownPlaces } from '../KnownPlaces';
import { SavedPlaces } from '../SavedPlaces';
import { TravellerStore } from '../TravellerStore';

const lisbon = makeCity({ id: 3, name: 'Lisbon' });
const porto = makeCity({ id: 4, name: 'Porto' });
const tram = makePlace({ id: 11, title: { rendered: 'Tram 28' }, 'place-city': [3] });
const tower = makePlace({ id: 12, title: { rendered: 'Belém Tower' }, 'place-city': [3] });
const bridge = makePlace({ id: 13, title: { rendered: 'Luís I Bridge' }, 'place-city': [4] });

const savedIds = () => SavedPlaces.store.get().entries.map((entry) => entry.place.id);

/** What is kept on the device, as a later start reads it. */
async function keptIds(): Promise<unknown[]> {
  // Parsed straight from the text, past SavedPlaces, so entries it could not read are listed too.
  const text = await TravellerStore.read('saved-places');
  const { entries } = JSON.parse(text ?? '{"entries": []}') as { entries: unknown[] };
  return entries.map((entry) => (entry as { place?: { id?: unknown } }).place?.id);
}

/** A new start of the app: nothing in memory, the network and the catalogue out of reach. */
async function restart() {
  SavedPlaces.reset();
  KnownPlaces.clear();
  // With no cities loaded, a city name seen after the restart can only have come from the kept
  // entry.
  AppState.instance().cities = [];
  await SavedPlaces.load();
}

/**
 * The entry carries no city, as when a place is saved before the cities are loaded; cases that
 * need one add it.
 */
const entryOf = (place: ReturnType<typeof makePlace>, savedAt = 1) => ({
  place: sourceOf(place),
  savedAt,
});

function keep(entries: unknown[], version = 2) {
  return TravellerStore.write('saved-places', JSON.stringify({ version, entries }));
}

beforeEach(() => seedAppState({ cities: [lisbon, porto], categories: [makeCategory({ id: 18 })] }));
afterEach(() => jest.restoreAllMocks());

describe('SavedPlaces', () => {
  // A toggle puts a new place at the front, so 11, 13, 12 reads as 12, 13, 11. Toggling 13 again
  // takes it out without moving the others.
  it('saves and unsaves with a toggle, newest first, and removes one by id', async () => {
    await SavedPlaces.toggle(tram);
    await SavedPlaces.toggle(bridge);
    await SavedPlaces.toggle(tower);
    expect(savedIds()).toEqual([12, 13, 11]);
    await SavedPlaces.toggle(bridge);
    expect(savedIds()).toEqual([12, 11]);
    await SavedPlaces.remove(12);
    expect(savedIds()).toEqual([11]);
    expect(SavedPlaces.isSaved(11)).toBe(true);
    expect(await keptIds()).toEqual([11]);
  });

  it('reads the list back on the next start, places and cities as records, with no network', async () => {
    await SavedPlaces.toggle(tram);
    await SavedPlaces.toggle(bridge);
    await restart();
    const [first, second] = SavedPlaces.store.get().entries;
    expect([first.place.title, first.city?.name]).toEqual(['Luís I Bridge', 'Porto']);
    expect([second.place.title, second.city?.name]).toEqual(['Tram 28', 'Lisbon']);
    // Pages opened by id find them.
    expect(KnownPlaces.get(11)?.title).toBe('Tram 28');
  });

  it('keeps a place whose city was not loaded when it was saved, and one whose city no longer reads', async () => {
    // The tower's city has a number for a name and does not read. That costs the entry only its
    // city: the place itself still counts as readable.
    await keep([
      entryOf(tram),
      { ...entryOf(tower), city: cityJson.raw({ name: 5 }) },
      { ...entryOf(bridge), city: sourceOf(porto) },
    ]);
    await restart();
    expect(savedIds()).toEqual([11, 12, 13]);
    expect(SavedPlaces.store.get().entries.map((entry) => entry.city?.name)).toEqual([
      undefined,
      undefined,
      'Porto',
    ]);
  });

  it('keeps aside an entry that no longer reads, counts it, and never writes it away', async () => {
    const broken = { place: placeJson.raw({ id: 99, title: 5 }), savedAt: 1 };
    // The place is sound here; it is the absent time of saving that makes the entry unreadable.
    const timeless = { place: sourceOf(makePlace({ id: 20 })) };
    await keep([entryOf(tram), broken, timeless, entryOf(tower)]);
    await restart();
    expect(savedIds()).toEqual([11, 12]);
    expect(SavedPlaces.store.get().unreadable).toBe(2);

    await SavedPlaces.toggle(bridge);
    await SavedPlaces.remove(11);
    // Unreadable entries hold their position through both writes: 11, 99, 20, 12 becomes 13, 11,
    // 99, 20, 12 and then, without 11, 13, 99, 20, 12.
    expect(await keptIds()).toEqual([13, 99, 20, 12]);
  });

  it('keeps a list it cannot read at all, whole, within the list it writes next', async () => {
    await TravellerStore.write('saved-places', '{"version": 2, "entries": [{"pla');
    await restart();
    // Text that does not parse counts as one unreadable entry, however many places it once held.
    expect(SavedPlaces.store.get()).toEqual({ entries: [], unreadable: 1 });
    await SavedPlaces.toggle(tram);
    await restart();
    expect(savedIds()).toEqual([11]);
    // The broken text is now a string inside the new JSON, so its quotes appear escaped.
    expect(await TravellerStore.read('saved-places')).toContain('{\\"version\\": 2, \\"entries');
  });

  it('reads a later version of the list entry by entry, as far as it can', async () => {
    // Neither a higher version number nor an extra field turns an entry away.
    await keep([entryOf(tram), { place: sourceOf(tower), savedAt: 2, note: 'new' }], 3);
    await restart();
    expect(savedIds()).toEqual([11, 12]);
  });

  it('moves the list kept before it had a store of its own, and keeps every entry of it', async () => {
    // The middle entry has a location that does not read. It must move with the others, since the
    // old key is removed afterwards and would take the only copy along.
    const entries = [
      { ...entryOf(tram), city: sourceOf(lisbon) },
      { place: placeJson.raw({ id: 98, 'pirn-place_location': 7 }), savedAt: 2 },
      entryOf(bridge),
    ];
    await AsyncStorage.setItem(
      'pirn:saved-places',
      JSON.stringify({ version: 1, savedAt: 5, data: entries }),
    );
    await restart();
    expect(savedIds()).toEqual([11, 13]);
    expect(SavedPlaces.store.get().unreadable).toBe(1);
    expect(await keptIds()).toEqual([11, 98, 13]);
    expect(await AsyncStorage.getItem('pirn:saved-places')).toBeNull();
  });

  it('keeps the kept list when a place is saved while it is still being read', async () => {
    await keep([entryOf(tram)]);
    SavedPlaces.reset();
    const gate = deferred();
    const read = TravellerStore.read.bind(TravellerStore);
    // Only the first read waits at the gate, so the toggle below starts while the list is still
    // unread. Were it not to wait for the load, it would write 13 alone over the kept 11.
    jest.spyOn(TravellerStore, 'read').mockImplementationOnce(async (name) => {
      await gate.promise;
      return read(name);
    });
    const loading = SavedPlaces.load();
    const saving = SavedPlaces.toggle(bridge);
    gate.resolve();
    await loading;
    expect(await saving).toBe(true);
    expect(savedIds()).toEqual([13, 11]);
    expect(await keptIds()).toEqual([13, 11]);
  });

  it('adds to the list as kept, with what another tab saved meanwhile', async () => {
    await SavedPlaces.toggle(tram);
    // Another tab of the app saves the tower.
    await keep([entryOf(tower), entryOf(tram)]);
    // Memory knows only 11 at this point. The save has to start from the kept 12, 11, or writing
    // would erase the other tab's tower.
    await SavedPlaces.toggle(bridge);
    expect(savedIds()).toEqual([13, 12, 11]);
    expect(await keptIds()).toEqual([13, 12, 11]);
  });

  it('follows the changes another tab makes', async () => {
    let changed: () => void = () => undefined;
    const stop = jest.fn();
    jest.spyOn(TravellerStore, 'watch').mockImplementation((_name, onChange) => {
      changed = onChange;
      return stop;
    });
    // Loading is what starts the watch, so the state is reset and loaded again with the spy in
    // place.
    SavedPlaces.reset();
    await SavedPlaces.load();
    await keep([entryOf(tower)]);
    changed();
    // The callback returns nothing to await, and reading the list again is asynchronous.
    await settle(0);
    expect(savedIds()).toEqual([12]);
    SavedPlaces.reset();
    expect(stop).toHaveBeenCalled();
  });

  it('tells its subscribers of a change until they unsubscribe', async () => {
    // Loaded before subscribing, so that the listener counts only the change made by the toggle.
    await SavedPlaces.load();
    const listener = jest.fn();
    const unsubscribe = SavedPlaces.store.subscribe(listener);
    await SavedPlaces.toggle(tram);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await SavedPlaces.toggle(tower);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('says a save failed when the device is full, and shows the list as it was', async () => {
    await SavedPlaces.toggle(tram);
    jest.spyOn(TravellerStore, 'write').mockRejectedValue(new Error('No space left on device'));
    expect(await SavedPlaces.toggle(tower)).toBe(false);
    expect(savedIds()).toEqual([11]);
    expect(await SavedPlaces.remove(11)).toBe(false);
    expect(savedIds()).toEqual([11]);
    // Writes work again, and a restart shows that the kept list was not touched by the failed save
    // or removal.
    jest.restoreAllMocks();
    await restart();
    expect(savedIds()).toEqual([11]);
  });

  it("makes room for a save by evicting the app's own copies, oldest first", async () => {
    await DeviceStore.write('city-places:3', [1]);
    await DeviceStore.write('reviews:5', [2]);
    // Taken before the spy is set, because calling TravellerStore.write from inside the mock would
    // call the mock again.
    const write = TravellerStore.write.bind(TravellerStore);
    let full = true;
    jest.spyOn(TravellerStore, 'write').mockImplementation(async (name, text) => {
      if (full) throw new Error('QuotaExceededError');
      return write(name, text);
    });
    jest.spyOn(DeviceStore, 'makeSpace').mockImplementation(async () => {
      // The first copy to go frees enough.
      full = false;
      return true;
    });
    expect(await SavedPlaces.toggle(tram)).toBe(true);
    // The first write fails, one copy is evicted and the second write succeeds. Eviction stops
    // there instead of emptying the caches.
    expect(DeviceStore.makeSpace).toHaveBeenCalledTimes(1);
    expect(await keptIds()).toEqual([11]);
  });

  it('asks once, on the first save, that the browser keep the list', async () => {
    const persist = jest.spyOn(TravellerStore, 'persist');
    await SavedPlaces.toggle(tram);
    await SavedPlaces.toggle(tower);
    expect(persist).toHaveBeenCalledTimes(1);
  });
});

describe('the Saved tab', () => {
  const openSaved = () => renderRoot({ route: 'Dashboard', params: { screen: 'Saved' } });

  it('says how to save a place while the list is empty', async () => {
    await openSaved();
    expect(screen.getByText('No saved places yet')).toBeTruthy();
    expect(screen.getByText(/Tap the bookmark on a place/)).toBeTruthy();
  });

  it('lists the kept places by city, and takes one off with its cross', async () => {
    await keep([
      { ...entryOf(tower, 3), city: sourceOf(lisbon) },
      { ...entryOf(bridge, 2), city: sourceOf(porto) },
      { ...entryOf(tram, 1), city: sourceOf(lisbon) },
    ]);
    await openSaved();
    const texts = screen
      .getAllByText(/Lisbon|Porto|Tram 28|Belém Tower|Luís I Bridge/)
      .map((node) => node.props.children);
    // Cities follow their newest saved place: the tower, saved at 3, puts Lisbon first. The tram,
    // saved at 1, joins it there and so comes before the bridge, saved at 2.
    expect(texts).toEqual(['Lisbon', 'Belém Tower', 'Tram 28', 'Porto', 'Luís I Bridge']);

    fireEvent.press(screen.getByLabelText('Remove Tram 28'));
    await settle(0);
    expect(screen.queryByText('Tram 28')).toBeNull();
    expect(savedIds()).toEqual([12, 13]);
  });

  it('says how many saved places could not be read', async () => {
    // The second entry's title is a number, so it is counted in the notice while the tram is still
    // listed.
    await keep([entryOf(tram), { place: placeJson.raw({ title: 5 }), savedAt: 1 }]);
    await openSaved();
    expect(screen.getByText('Tram 28')).toBeTruthy();
    expect(screen.getByTestId('saved-unreadable')).toHaveTextContent(
      /^1 saved place could not be read/,
    );
  });
});
