import { fireEvent, screen } from '@testing-library/react-native';

import { makeCategory, makeCity, makePlace } from '../../../test/builders';
import { renderRoot, seedAppState, settle } from '../../../test/test-utils';
import { AppState } from '../AppState';
import { KnownPlaces } from '../KnownPlaces';
import { SavedPlaces } from '../SavedPlaces';

const lisbon = makeCity({ id: 3, name: 'Lisbon' });
const porto = makeCity({ id: 4, name: 'Porto' });
const tram = makePlace({ id: 11, title: { rendered: 'Tram 28' }, 'place-city': [3] });
const tower = makePlace({ id: 12, title: { rendered: 'Belém Tower' }, 'place-city': [3] });
const bridge = makePlace({ id: 13, title: { rendered: 'Luís I Bridge' }, 'place-city': [4] });

const savedIds = () => SavedPlaces.store.get().map((entry) => entry.place.id);

beforeEach(() => seedAppState({ cities: [lisbon, porto], categories: [makeCategory({ id: 18 })] }));

describe('SavedPlaces', () => {
  it('saves and unsaves with a toggle, newest first, and removes one by id', () => {
    SavedPlaces.toggle(tram);
    SavedPlaces.toggle(bridge);
    SavedPlaces.toggle(tower);
    expect(savedIds()).toEqual([12, 13, 11]);
    SavedPlaces.toggle(bridge);
    expect(savedIds()).toEqual([12, 11]);
    SavedPlaces.remove(12);
    expect(savedIds()).toEqual([11]);
    expect(SavedPlaces.isSaved(11)).toBe(true);
  });

  it('reads the list back on the next start, places and cities as records, with no network', async () => {
    SavedPlaces.toggle(tram);
    SavedPlaces.toggle(bridge);
    await settle(0);
    SavedPlaces.reset();
    KnownPlaces.clear();
    AppState.instance().cities = [];

    await SavedPlaces.load();
    const [first, second] = SavedPlaces.store.get();
    expect([first.place.title, first.city?.name]).toEqual(['Luís I Bridge', 'Porto']);
    expect([second.place.title, second.city?.name]).toEqual(['Tram 28', 'Lisbon']);
    // Pages opened by id find them.
    expect(KnownPlaces.get(11)?.title).toBe('Tram 28');
  });
});

describe('the Saved tab', () => {
  const openSaved = () => renderRoot({ route: 'Dashboard', params: { screen: 'Saved' } });

  it('says how to save a place while the list is empty', async () => {
    await openSaved();
    expect(screen.getByText('No saved places yet')).toBeTruthy();
    expect(screen.getByText(/Tap the bookmark on a place/)).toBeTruthy();
  });

  it('lists the saved places by city, and takes one off with its cross', async () => {
    SavedPlaces.toggle(tram);
    SavedPlaces.toggle(bridge);
    SavedPlaces.toggle(tower);
    await openSaved();
    const texts = screen
      .getAllByText(/Lisbon|Porto|Tram 28|Belém Tower|Luís I Bridge/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Lisbon', 'Belém Tower', 'Tram 28', 'Porto', 'Luís I Bridge']);

    fireEvent.press(screen.getByLabelText('Remove Tram 28'));
    expect(screen.queryByText('Tram 28')).toBeNull();
    expect(savedIds()).toEqual([12, 13]);
  });
});
