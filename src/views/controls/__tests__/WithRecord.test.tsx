/*
 * Opens pages by address and checks what a visitor sees while a record loads, is found, is missing
 * or fails. `openAddress` installs the fake network first, renders the app at the dashboard and
 * then resets navigation to the state the address stands for. The city tests need only the seeded
 * catalogue, while the place tests describe each reply by its full URL. The order of requests in
 * `fake.urls` shows what was loaded and how often.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson, makeCity, placeJson } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '../../../../test/fakeFetch';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../../test/test-utils';
import { linkedState } from '../../../blocs/navigation/linking';
import { navigationRef } from '../../../blocs/navigation/routes';
import { LoadingHub } from '../LoadingHub';

const B = 'https://catalogue.test/city-guide/wp-json/wp/v2/';
const placeUrl = (id: number) => `${B}place/${id}`;
/**
 * The fake routes are keyed by the whole address, so the query here must match the app's request
 * exactly, down to the order of its parameters.
 */
const reviewsUrl = (id: number) => `${B}comments?post=${id}&per_page=100&page=1`;
const notFound = { status: 404, body: { code: 'rest_post_invalid_id', data: { status: 404 } } };

let fake: FakeFetch | undefined;
// Failed loads are logged; the tests check what the user sees.
jest.spyOn(console, 'warn').mockImplementation(() => {});

/** Opens `path` as the splash does once the catalogue is there. */
async function openAddress(path: string, routes: Record<string, FakeRoute> = {}) {
  // Installed before anything renders, so that no request made on the way can miss it.
  fake = installFakeFetch(routes);
  await renderRoot({ route: 'Dashboard' });
  // A reset replaces the whole stack, so a deep address also gets the pages beneath it:
  // `/place/227/map` gives the dashboard, the place and its map.
  act(() => navigationRef.dispatch(CommonActions.reset(linkedState(path))));
  await settle();
}

const pageTitle = () =>
  (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

beforeEach(() => {
  seedAppState({ cities: [makeCity({ id: 3, name: 'Lisbon' })] });
});
// The loading dialog and the fake fetch both outlive a single render, so they are cleared here or
// they would leak into the next test.
afterEach(() => {
  LoadingHub.closeLoadingDialog();
  fake?.restore();
  fake = undefined;
});

describe('a page opened by its address', () => {
  it.each(['/city/3', '/city/3/map', '/city/3/about'])('%s shows Lisbon, by name', async (path) => {
    await openAddress(path);
    expect(pageTitle()).toBe('Lisbon');
    expect(screen.queryByTestId('city-not-found')).toBeNull();
  });

  // The catalogue holds only city 3, so 99 is an id that no record answers to.
  it('says a city the catalogue does not have cannot be found, and leads Home', async () => {
    await openAddress('/city/99');
    expect(screen.getByText('This city could not be found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await settle();
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(screen.getByTestId('home-page')).toBeVisible();
  });

  it('loads a place the app has not met, with its reviews, behind the loading indicator', async () => {
    let answer!: () => void;
    // Holds back the place's reply until `answer` is called, which keeps the page in its loading
    // state long enough to be checked.
    const after = new Promise<void>((resolve) => (answer = resolve));
    await openAddress('/place/227/map', {
      [placeUrl(227)]: { body: placeJson({ id: 227, title: { rendered: 'Belém Tower' } }), after },
      [reviewsUrl(227)]: { body: [commentJson({ id: 1, post: 227 })] },
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.queryByTestId('place-map-page')).toBeNull();

    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail', 'PlaceMap']);
    expect(screen.getByTestId('place-map-page')).toBeTruthy();
    expect(pageTitle()).toBe('Belém Tower');
    // The place page below shares the one load.
    expect(fake?.urls).toEqual([placeUrl(227), reviewsUrl(227)]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('Review (1)')).toBeTruthy();
  });

  it('says a place the site does not have cannot be found', async () => {
    await openAddress('/place/404', { [placeUrl(404)]: notFound });
    expect(screen.getByText('This place could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The reviews are not asked for once the place itself is known to be missing.
    expect(fake?.urls).toEqual([placeUrl(404)]);
  });

  it('offers Try again when the place could not be loaded', async () => {
    await openAddress('/place/227', {
      [placeUrl(227)]: [{ status: 500, body: '' }, { body: placeJson({ id: 227 }) }],
      [reviewsUrl(227)]: { body: [] },
    });
    expect(screen.getByText('Could not load this place.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('place-detail')).toBeTruthy();
    expect(screen.queryByText('Reviews could not be loaded')).toBeNull();
  });

  // Failed reviews do not cost the visitor the place: the page still shows, with a message in
  // their stead.
  it('shows the place whose reviews failed, and says they did', async () => {
    await openAddress('/place/227', {
      [placeUrl(227)]: { body: placeJson({ id: 227 }) },
      [reviewsUrl(227)]: { status: 500, body: '' },
    });
    expect(screen.getByTestId('place-detail')).toBeTruthy();
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
  });
});
