import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { buildWithGoogleMapsKey } from '../../../../../test/appConfig';
import { makeCategory, makeCity, placeJson } from '../../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../../test/fakeFetch';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../../../test/test-utils';
import { Setting } from '../../../../../modules/setting/Setting';

const CITY = 3;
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
  fake = installFakeFetch({ [pageUrl(1)]: { body: [louvre] }, [pageUrl(2)]: { body: [] } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('A city on Android built without a Google Maps key', () => {
  it('shows its places with "Map unavailable" in place of every map, and no map view', async () => {
    const { navigation } = await renderRoot({ route: 'CityDetail', params: { cityId: CITY } });
    expect(screen.getByText('Le Louvre')).toBeTruthy();
    const preview = screen.getByTestId('city-map-preview');
    expect(within(preview).getByText('Map unavailable')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);

    act(() => navigation.navigate('CityMap', { cityId: CITY }));
    await settle();
    const page = screen.getByTestId('city-map-page');
    expect(within(page).getByText('Map unavailable')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);

    fireEvent.press(within(page).getByText('Back to list'));
    await settle();
    expect(stackRouteNames()).toEqual(['CityDetail']);
  });
});
