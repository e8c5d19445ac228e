/*
 * Runs the city map inside the whole app: which places get a marker, how crowded ones gather into
 * clusters, and what a tap on either leads to. A test loads places through a fake fetch by opening
 * the city page, usually puts the map page over it, and then reports a resting camera by hand,
 * since the gathering depends on zoom. Markers are read back by their identifier, which is a
 * place's id or begins with "cluster-". A second group follows the map views as pages cover and
 * uncover one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeCategory, makeCity, placeJson, type Json } from '../../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../../test/fakeFetch';
import { Setting } from '../../../../../modules/setting/Setting';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../../../test/test-utils';
import { HomeNav } from '../../../../blocs/navigation/NavigationBloc';

const CITY = 3;
const pageUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=${Setting.requestItemPerPage}&page=${page}`;

const paris = makeCity({
  id: CITY,
  place_city_address: { address: 'Paris', location: '48.85,2.35' },
});

/**
 * Extra fields are spread last, so they can replace the category 19 set here, as the museum does.
 */
const placeAt = (id: number, location: string, extra: Json = {}) =>
  placeJson({
    id,
    'place-categories': [19],
    'pirn-place_location': { address: 'x', location },
    ...extra,
  });

const louvre = placeAt(1, '48.86,2.33', {
  title: { rendered: 'Le Louvre' },
  'pirn-place_rating': '4.5',
  'pirn-review_count': 3,
  'pirn-place_price_range': '3',
});
/**
 * Has no rating or review count and a price range of "none", for the card that has neither to
 * show.
 */
const bistro = placeAt(2, '48.87,2.34', {
  title: { rendered: 'Petit Bistro' },
  'pirn-place_rating': undefined,
  'pirn-review_count': undefined,
  'pirn-place_price_range': 'none',
});
/**
 * A location that does not parse as two numbers, so the place is loaded but gets no marker.
 */
const nowhere = placeAt(3, 'somewhere');
const museum = placeAt(4, '48.88,2.35', { 'place-categories': [18] });

let fake: FakeFetch | undefined;

beforeEach(() => {
  seedAppState({
    cities: [paris],
    categories: [
      makeCategory({ id: 18, name: 'See' }),
      makeCategory({ id: 19, name: 'Eat & Drink' }),
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake?.restore();
  // Cleared so that a test which installs no fake does not restore the previous one again.
  fake = undefined;
  jest.restoreAllMocks();
});

/** The city page with `places` loaded from the server. */
async function openCity(places: Json[]) {
  fake = installFakeFetch({ [pageUrl(1)]: { body: places }, [pageUrl(2)]: { body: [] } });
  return renderRoot({ route: 'CityDetail', params: { cityId: CITY } });
}

/** The city's map page over its city page, with all places or those of `categoryId`. */
async function openMap(places: Json[], categoryId?: number) {
  // Opening the city page first loads the places, so the map page above it has them to show.
  const { navigation } = await openCity(places);
  act(() => navigation.navigate('CityMap', { cityId: CITY, categoryId }));
  await settle();
  return screen.getByTestId('city-map-page');
}

/** The map view drawn inside `view`. */
const mapIn = (view: ReactTestInstance) =>
  view.find((node) => typeof node.type === 'string' && node.props.initialCamera !== undefined);

/** The map comes to rest over Paris at `zoom`, as after the traveller's pinch. */
function restAt(view: ReactTestInstance, zoom: number, at = { latitude: 48.87, longitude: 2.34 }) {
  // This is the span of a map 256 points wide: at zoom 14 it is 360 / 16,384, about 0.022 degrees.
  const longitudeDelta = 360 / 2 ** zoom;
  act(() =>
    mapIn(view).props.onRegionChangeComplete({
      ...at,
      latitudeDelta: longitudeDelta,
      longitudeDelta,
    }),
  );
}

/** The ids of the markers drawn inside `view`, in order. */
const markerIds = (view: ReactTestInstance) =>
  view
    .findAll((node) => typeof node.type === 'string' && node.props.identifier !== undefined)
    .map((node) => node.props.identifier as string);
/**
 * Only host nodes have a string type. Without that check the component around a marker could match
 * too, and find throws unless there is exactly one match.
 */
const marker = (view: ReactTestInstance, id: number | string) =>
  view.find((node) => typeof node.type === 'string' && node.props.identifier === String(id));

describe('GoogleMapViewCity', () => {
  it('marks every place whose location parses, once apart, and centres on the city', async () => {
    // Five entries come to three markers: the Louvre is listed twice and one location does not
    // parse.
    const page = await openMap([louvre, bistro, nowhere, louvre, museum]);
    // At the opening zoom neighbours are gathered into clusters, so the map is brought to rest at
    // 14 before single markers are counted.
    restAt(page, 14);
    expect(markerIds(page).sort()).toEqual(['1', '2', '4']);
    const map = mapIn(page);
    // The centre comes from the city's own address, not from the places around it.
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: 48.85, longitude: 2.35 },
      zoom: 15,
    });
  });

  it.each<[string, Json[], number | undefined, string[]]>([
    ['only the places of the chosen category', [louvre, museum, bistro], 19, ['1', '2']],
    ['no markers without places', [], undefined, []],
    ['no markers for a category without places', [louvre], 20, []],
  ])('shows %s', async (_, places, categoryId, expected) => {
    const page = await openMap(places, categoryId);
    restAt(page, 14);
    expect(markerIds(page).sort()).toEqual(expected);
  });

  it('gathers the places that crowd at the city zoom, and a tap zooms in until they part', async () => {
    // The Louvre and the bistro stand 1.3 km apart, the museum twice as far.
    const page = await openMap([louvre, bistro, museum]);
    // The number in a cluster's id is not something to rely on, so the cluster is found by its
    // prefix.
    const cluster = markerIds(page).find((id) => id.startsWith('cluster-')) ?? '';
    expect(markerIds(page).sort()).toEqual(['4', cluster]);
    expect(within(marker(page, cluster)).getByText('2')).toBeTruthy();
    expect(marker(page, cluster).props.accessibilityLabel).toBe('2 places');

    // No camera report follows the tap: the tap alone has to lead to a zoom at which all three
    // stand apart.
    fireEvent.press(marker(page, cluster));
    await settle();
    expect(markerIds(page).sort()).toEqual(['1', '2', '4']);
    // Back out to the city: they gather again.
    restAt(page, 12);
    expect(markerIds(page)).toHaveLength(2);
  });

  it('lists the places of one spot, which no zoom can part, and opens the card of one chosen', async () => {
    // Shares the Louvre's exact coordinates under another id, so the two are separate places that
    // stay one marker at whatever zoom.
    const twin = placeAt(5, '48.86,2.33', { title: { rendered: 'Café du Louvre' } });
    const page = await openMap([louvre, twin]);
    // Even at zoom 16 there is a single marker, and a tap on it opens a list instead of zooming.
    restAt(page, 16, { latitude: 48.86, longitude: 2.33 });
    const [cluster] = markerIds(page);
    fireEvent.press(marker(page, cluster));
    const sheet = within(screen.getByTestId('cluster-places'));
    expect(sheet.getByText('2 places here')).toBeTruthy();
    fireEvent.press(sheet.getByText('Café du Louvre'));
    expect(within(screen.getByTestId('city-map-card')).getByText('Café du Louvre')).toBeTruthy();
    // Choosing a place closes the list, so the card and the list are not shown together.
    expect(screen.queryByTestId('cluster-places')).toBeNull();
  });

  it('in full screen, shows the card of the tapped marker and opens its place from it', async () => {
    // Spying on the prototype catches the call whichever instance makes it, and the empty body
    // keeps the app on the map page for the steps that follow.
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const page = await openMap([louvre, bistro]);
    restAt(page, 14);
    // A function, because the card goes away and comes back, and each check has to search the one
    // now on screen.
    const card = () => within(screen.getByTestId('city-map-card'));
    expect(screen.queryByTestId('city-map-card')).toBeNull();

    fireEvent.press(marker(page, 1));
    expect(card().getByText('Eat & Drink')).toBeTruthy();
    expect(card().getByText('Le Louvre')).toBeTruthy();
    expect(card().getByText('4.5 · 3 reviews')).toBeTruthy();
    // The card tells the place's own price range.
    expect(card().getByText('$$$')).toBeTruthy();

    fireEvent.press(screen.getByTestId('city-map-card-body'));
    expect(openPlace).toHaveBeenCalledTimes(1);
    // The card passes on the parsed place, whose title is plain text, not the "rendered" object of
    // the server's answer.
    expect(openPlace.mock.calls[0][0]).toMatchObject({ id: 1, title: 'Le Louvre' });

    // The first card is still open, so this tap must replace its contents. Nothing of the Louvre's
    // rating or price may remain.
    fireEvent.press(marker(page, 2));
    expect(card().getByText('Petit Bistro')).toBeTruthy();
    expect(card().getByText('No reviews yet')).toBeTruthy();
    expect(card().queryByText(/\(\d+\)/)).toBeNull();
    expect(card().queryByText(/\$/)).toBeNull();

    fireEvent.press(card().getByLabelText('Close'));
    expect(screen.queryByTestId('city-map-card')).toBeNull();
  });

  it('goes back to the list', async () => {
    const page = await openMap([louvre]);
    fireEvent.press(marker(page, 1));
    // A card is open at this moment, and one press must still leave the page and not merely close
    // the card.
    fireEvent.press(screen.getByText('Back to list'));
    await settle();
    expect(stackRouteNames()).toEqual(['CityDetail']);
    expect(screen.queryByTestId('city-map-page')).toBeNull();
    expect(screen.getByTestId('city-detail')).toBeTruthy();
  });

  it('as a preview, has no back bar and ignores marker taps', async () => {
    await openCity([louvre]);
    const preview = screen.getByTestId('city-map-preview');
    expect(markerIds(preview)).toEqual(['1']);
    expect(screen.queryByText('Back to list')).toBeNull();
    // Calls the handler directly, which gets past a parent that may block touches, and so shows
    // that the handler itself opens no card.
    act(() => marker(preview, 1).props.onPress());
    expect(screen.queryByTestId('city-map-card')).toBeNull();
  });

  it('shows nothing for a city the app does not know', async () => {
    // Only city 3 is in the app's state, so this id finds nothing, and the page must cope without
    // a city.
    await renderRoot({ route: 'CityMap', params: { cityId: 404 } });
    expect(screen.queryByTestId('city-map-page')).toBeNull();
  });
});

// Follows map views through a stack of pages. The count includes hidden elements, because a
// covered page may be left out of ordinary searches.
describe('Maps of the pages under the top one', () => {
  /** How many map views the page part `testID` draws, shown or covered. */
  const mapViews = (testID: string) =>
    screen
      .getByTestId(testID, { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && node.props.initialCamera !== undefined)
      .length;

  it('keeps no map view under the page in front, and draws it again when it is back in front', async () => {
    const { navigation } = await openCity([louvre, bistro]);
    expect(mapViews('city-map-preview')).toBe(1);

    act(() => navigation.navigate('CityMap', { cityId: CITY }));
    await settle();
    // The search for the preview throws if it is gone, so a count of 0 means that its container is
    // still mounted and only the map view was taken out.
    expect(mapViews('city-map-preview')).toBe(0);
    expect(mapViews('city-map-page')).toBe(1);

    // A place opened from the map's card covers the map page too.
    const page = screen.getByTestId('city-map-page');
    // Parts the two places so that the Louvre has a marker of its own to tap.
    restAt(page, 14);
    fireEvent.press(marker(page, 1));
    fireEvent.press(screen.getByTestId('city-map-card-body'));
    await settle();
    // All three pages remain in the stack, yet only the front one draws a map.
    expect(stackRouteNames()).toEqual(['CityDetail', 'CityMap', 'PlaceDetail']);
    expect(mapViews('city-map-page')).toBe(0);
    expect(mapViews('place-map')).toBe(1);

    act(() => navigation.goBack());
    await settle();
    // The map page was kept and not rebuilt by navigation, so its map view has to return as soon
    // as the place page is gone.
    expect(mapViews('city-map-page')).toBe(1);
    act(() => navigation.goBack());
    await settle();
    expect(mapViews('city-map-preview')).toBe(1);
    // Its places are marked again, gathered at the city's zoom.
    expect(markerIds(screen.getByTestId('city-map-preview'))).toEqual([
      expect.stringMatching(/^cluster-/),
    ]);
  });
});
