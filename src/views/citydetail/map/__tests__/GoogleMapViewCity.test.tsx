import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCategory, makeCity, makePlace } from '../../../../../test/builders';
import { renderWithApp, seedAppState } from '../../../../../test/test-utils';
import { HomeNav } from '../../../../blocs/navigation/NavigationBloc';
import type { Place } from '../../../../entity/Place';
import { GoogleMapViewCity } from '../GoogleMapViewCity';

type Routes = { Start: undefined; CityMap: undefined };
const Stack = createStackNavigator<Routes>();

const paris = makeCity({ id: 3, place_city_address: { address: 'Paris', location: '48.85,2.35' } });

const placeAt = (id: number, location: string, extra: Record<string, unknown> = {}) =>
  makePlace({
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
const bistro = placeAt(2, '48.87,2.34', {
  title: { rendered: 'Petit Bistro' },
  'pirn-place_rating': undefined,
  'pirn-review_count': undefined,
  'pirn-place_price_range': 'none',
});
const nowhere = placeAt(3, 'somewhere');

beforeEach(() => seedAppState({ categories: [makeCategory({ id: 19, name: 'Eat & Drink' })] }));
afterEach(() => jest.restoreAllMocks());

/** The map as a page above a start page, or as a preview on the start page. */
async function renderMap(places: Place[] | undefined, isFullScreen: boolean) {
  const map = (
    <GoogleMapViewCity places={places} city={paris} isFullScreen={isFullScreen} zoom={12} />
  );
  const view = await renderWithApp(
    <Stack.Navigator
      initialRouteName={isFullScreen ? 'CityMap' : 'Start'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Start">
        {() => (isFullScreen ? <Text>City page</Text> : map)}
      </Stack.Screen>
      <Stack.Screen name="CityMap">{() => map}</Stack.Screen>
    </Stack.Navigator>,
  );
  if (isFullScreen) {
    act(() =>
      view.navigation.reset({ index: 1, routes: [{ name: 'Start' }, { name: 'CityMap' }] }),
    );
  }
  await settle();
  return view;
}

/** Lets the stack finish laying out its pages. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

const markers = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.identifier !== undefined,
  );
const marker = (id: number) => markers().find((node) => node.props.identifier === String(id))!;

describe('GoogleMapViewCity', () => {
  it('marks every place whose location parses and centres on the city', async () => {
    await renderMap([louvre, bistro, nowhere, louvre], true);
    expect(markers().map((node) => node.props.identifier)).toEqual(['1', '2']);
    const map = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.initialCamera !== undefined,
    );
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: 48.85, longitude: 2.35 },
      zoom: 15,
    });
  });

  it('shows no markers without places', async () => {
    await renderMap(undefined, true);
    expect(markers()).toEqual([]);
  });

  it('in full screen, shows the card of the tapped marker and opens its place from it', async () => {
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    await renderMap([louvre, bistro], true);
    expect(screen.queryByTestId('city-map-card')).toBeNull();

    fireEvent.press(marker(1));
    expect(screen.getByText('Eat & Drink')).toBeTruthy();
    expect(screen.getByText('Le Louvre')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    // The card tells the place's own price range.
    expect(screen.getByText('$$$')).toBeTruthy();

    fireEvent.press(screen.getByTestId('city-map-card-body'));
    expect(openPlace).toHaveBeenCalledWith(louvre);

    fireEvent.press(marker(2));
    expect(screen.getByText('Petit Bistro')).toBeTruthy();
    expect(screen.getByText('(No review)')).toBeTruthy();
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('city-map-card')).toBeNull();
  });

  it('goes back to the list', async () => {
    const view = await renderMap([louvre], true);
    fireEvent.press(marker(1));
    fireEvent.press(screen.getByText('Back to list'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Start');
    expect(screen.getByText('City page')).toBeTruthy();
  });

  it('as a preview, has no back bar and ignores marker taps', async () => {
    await renderMap([louvre], false);
    expect(screen.queryByText('Back to list')).toBeNull();
    act(() => marker(1).props.onPress());
    expect(screen.queryByTestId('city-map-card')).toBeNull();
  });
});
