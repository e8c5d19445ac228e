/*
 * Mounts the root stack with the app's own linking config and hands it links as the system would
 * while the app is running, to check that a link to the kind of page already on top adds a page
 * and leaves the old one as it was. App state is seeded, requests are answered by a fake fetch,
 * and `Linking` is stubbed so that the container's listener can be called by hand. That listener
 * is registered during `openApp`, which therefore has to come before `openLink`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Setting } from '../../../../modules/setting/Setting';
import { makeCategory, makeCity, makePlace, placeJson } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { AppProviders, seedAppState, settle, stackRouteNames } from '../../../../test/test-utils';
import { RootStack } from '../../../views/main/RootStack';
import { linking } from '../linking';
import { navigationRef } from '../routes';

const placesOf = (cityId: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${cityId}&per_page=${Setting.requestItemPerPage}&page=1`;
const reviewsOf = (placeId: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/comments?post=${placeId}&per_page=100&page=1`;
const place = (id: number, title: string, cityId: number) =>
  placeJson({ id, title: { rendered: title }, 'place-city': [cityId] });

let fake: FakeFetch;
let openLink: (url: string) => void;

beforeEach(() => {
  seedAppState({
    cities: [makeCity({ id: 7, name: 'Lisbon' }), makeCity({ id: 8, name: 'Porto' })],
    categories: [makeCategory({ id: 18, name: 'See' })],
    places: [makePlace({ id: 70, title: { rendered: 'Tram 28' } })],
  });
  // City pages ask for their places by city, so both cities need an answer here. Place 80 is not
  // in the seeded state and has to come by its id, with an empty list of reviews.
  fake = installFakeFetch({
    [placesOf(7)]: { body: [place(71, 'Belém Tower', 7), place(72, 'Alfama', 7)], totalPages: 1 },
    [placesOf(8)]: { body: [place(81, 'Ribeira', 8)], totalPages: 1 },
    [`https://catalogue.test/city-guide/wp-json/wp/v2/place/80`]: {
      body: place(80, 'Luís I Bridge', 8),
    },
    [reviewsOf(80)]: { body: [] },
  });
  // No launch address: the page on top comes from `initialState` alone.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    openLink = (url) => listener({ url });
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/** The app's own navigation, links included, on `route` over the tab frame. */
async function openApp(
  route: { name: 'CityDetail'; cityId: number } | { name: 'PlaceDetail'; placeId: number },
) {
  // What is left beside `name` becomes the page's params: `{ name: 'CityDetail', cityId: 7 }`
  // gives `{ cityId: 7 }`.
  const { name, ...params } = route;
  render(
    <AppProviders>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={{ routes: [{ name: 'Dashboard' }, { name, params }] }}
      >
        <RootStack />
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

describe('a pirn:// link to a page of the kind on top', () => {
  it("opens the other city on a page of its own, with that city's places only", async () => {
    await openApp({ name: 'CityDetail', cityId: 7 });
    expect(screen.getByText('Belém Tower')).toBeTruthy();

    act(() => openLink('pirn://city/8'));
    await settle();
    // Two `CityDetail` entries tell a push from a reuse: had the link turned page 7 into page 8,
    // the list would hold only one.
    expect(stackRouteNames()).toEqual(['Dashboard', 'CityDetail', 'CityDetail']);
    expect(screen.getByText('Ribeira')).toBeTruthy();
    expect(screen.queryByText('Belém Tower')).toBeNull();
    // Porto's places were asked for from their first page.
    expect(fake.urls.filter((url) => url.includes('place-city=8'))).toEqual([placesOf(8)]);

    // Back leads to Lisbon as it was.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Belém Tower')).toBeTruthy();
  });

  it('opens the other place on a page of its own', async () => {
    await openApp({ name: 'PlaceDetail', placeId: 70 });
    expect(screen.getAllByText('Tram 28').length).toBeGreaterThan(0);

    act(() => openLink('pirn://place/80'));
    await settle();
    expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail', 'PlaceDetail']);
    expect(screen.getAllByText('Luís I Bridge').length).toBeGreaterThan(0);
    expect(screen.queryByText('Tram 28')).toBeNull();
  });
});
