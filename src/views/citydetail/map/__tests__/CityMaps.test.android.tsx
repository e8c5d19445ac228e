/*
 * Runs the whole app on Android without a Google Maps key and checks that lists of places take the
 * place of maps on the city and place pages. Each test goes from the "Show on a map" row to a page
 * of place rows, and from there to the address handed to the phone's maps app. Catalogue requests
 * are answered by a fake fetch and Linking is mocked, so the address itself can be compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import MapView from 'react-native-maps';

import { buildWithGoogleMapsKey } from '../../../../../test/appConfig';
import { makeCategory, makeCity, makePlace, placeJson } from '../../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../../test/fakeFetch';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../../../test/test-utils';
import { Setting } from '../../../../../modules/setting/Setting';

const CITY = 3;
/**
 * Takes the page size from Setting, so the faked address follows when that value changes.
 */
const pageUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=${Setting.requestItemPerPage}&page=${page}`;

const louvre = placeJson({
  id: 1,
  title: { rendered: 'Le Louvre' },
  'place-categories': [18],
  'pirn-place_location': { address: 'Rue de Rivoli', location: '48.86,2.33' },
});

let fake: FakeFetch | undefined;

beforeEach(() => {
  buildWithGoogleMapsKey(false);
  seedAppState({
    cities: [
      makeCity({ id: CITY, place_city_address: { address: 'Paris', location: '48.85,2.35' } }),
    ],
    categories: [makeCategory({ id: 18, name: 'See' })],
  });
  // Page 2 is answered with an empty list, so a loader that asks beyond the first page gets an end
  // to the places.
  fake = installFakeFetch({ [pageUrl(1)]: { body: [louvre] }, [pageUrl(2)]: { body: [] } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The fake is still undefined if the setup failed before installing it.
  fake?.restore();
  jest.restoreAllMocks();
});

describe('A city on Android built without a Google Maps key', () => {
  it('lists its places to open in a maps app in place of every map, and draws no map view', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both Linking calls are answered here, so no native code is involved and the opened address
    // is recorded.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderRoot({ route: 'CityDetail', params: { cityId: CITY } });
    expect(screen.getByText('Le Louvre')).toBeTruthy();
    expect(screen.queryByTestId('city-map-preview')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Show on a map' }));
    await settle();
    // The city page stays in the stack beneath and names the same place, so the searches are kept
    // within the map page.
    const page = screen.getByTestId('city-map-page');
    const [row] = within(page).getAllByTestId('map-place-row');
    expect(within(row).getByText('Le Louvre')).toBeTruthy();
    expect(within(row).getByText('Rue de Rivoli')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);
    fireEvent.press(within(row).getByText('Open in Maps'));
    await settle();
    // The point is given twice: once as the geo position, and again in the query with the title in
    // brackets as its label. The title is percent-encoded, so "Le Louvre" becomes "Le%20Louvre".
    expect(openURL).toHaveBeenCalledWith('geo:48.86,2.33?q=48.86,2.33(Le%20Louvre)');

    fireEvent.press(within(page).getByLabelText('Back'));
    await settle();
    expect(stackRouteNames()).toEqual(['CityDetail']);
  });

  it('offers the place in a maps app, with the way there, in place of its map', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const place = makePlace({ ...louvre, id: 1 });
    // PlaceDetail is given only an id, so the place is put into the app's state before the page
    // opens.
    seedAppState({ places: [place] });
    const { navigation } = await renderRoot({ route: 'Dashboard' });
    act(() => navigation.navigate('PlaceDetail', { placeId: 1 }));
    await settle();
    expect(screen.queryByTestId('place-map')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show on a map' }));
    await settle();
    const page = within(screen.getByTestId('place-map-page'));
    expect(page.getAllByTestId('map-place-row')).toHaveLength(1);
    fireEvent.press(page.getByText('Directions'));
    await settle();
    // Directions hands over the same geo address that "Open in Maps" does in the test above.
    expect(openURL).toHaveBeenCalledWith('geo:48.86,2.33?q=48.86,2.33(Le%20Louvre)');
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);
  });
});
