/*
 * These tests run the all-cities tab inside the whole app, so that navigation, translations and
 * window size act as they do on screen. Each one seeds the state with its cities, renders the root
 * at the tab and then reads the grid or taps a card. Network calls go to a fake that is installed
 * before each test and taken away after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeCity } from '../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import {
  renderRoot,
  seedAppState,
  settle,
  stackRouteNames,
  topRoute,
  type RenderOptions,
} from '../../../test/test-utils';
import type { City } from '../../entity/City';

let fetched: FakeFetch;
beforeEach(() => {
  // A city page opened here asks for its places; the request fails, and only the opening counts.
  fetched = installFakeFetch({});
});
afterEach(() => fetched.restore());

/**
 * The state is seeded before the root is rendered, so the first draw already finds the cities;
 * await the result before querying the screen.
 */
function showCities(cities: City[], options?: RenderOptions) {
  seedAppState({ cities });
  return renderRoot({ route: 'Dashboard', params: { screen: 'Cities' } }, options);
}

describe('Cities', () => {
  it('shows the title over a two-column grid of every city, in order', async () => {
    await showCities([
      makeCity({ id: 1, name: 'Lisbon', count: 4 }),
      makeCity({ id: 2, name: 'Kyoto', count: undefined }),
      makeCity({ id: 3, name: 'Quito', place_city_country: 'Ecuador' }),
    ]);

    expect(screen.getByText('All Cities')).toBeTruthy();
    const grid = within(screen.getByTestId('cities-grid'));
    // The pattern matches each cell by its prefix, so the ids come back in drawing order and a
    // wrong order fails as well as a missing city.
    const cards = grid.getAllByTestId(/^city-cell-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'city-cell-1',
      'city-cell-2',
      'city-cell-3',
    ]);
    expect(within(cards[0]).getByText('4 places')).toBeTruthy();
    // A city without a count reads as zero places rather than leaving the text out.
    expect(within(cards[1]).getByText('0 places')).toBeTruthy();
    expect(within(cards[2]).getByText('Ecuador')).toBeTruthy();

    // Half-width tiles with the card's gaps on their right and bottom.
    const tile = StyleSheet.flatten(screen.getByRole('button', { name: 'Quito' }).props.style);
    expect(tile).toMatchObject({
      width: '50%',
      aspectRatio: 0.715,
      paddingRight: 8,
      paddingBottom: 8,
    });
  });

  // The shares stand for 3, 4 and 6 columns: 100 / 3 is 33.333…, so only the leading digits are
  // compared.
  it.each([
    [768, '33.333'],
    [1024, '25'],
    [1280, '16.666'],
  ])('takes more columns in a window %p wide, each tile %p%% of it', async (width, share) => {
    Dimensions.set({ window: { ...Dimensions.get('window'), width } });
    await showCities([makeCity({ name: 'Quito' })]);
    const tile = StyleSheet.flatten(screen.getByRole('button', { name: 'Quito' }).props.style);
    expect(String(tile.width)).toMatch(new RegExp(`^${share}`));
  });

  it('keeps its title with no cities, and shows an absent translation as empty text', async () => {
    // These translations lack the title's key, so the title is drawn with empty text and a search
    // for the English words finds nothing.
    await showCities([], { translations: { Home: 'Home' } });
    expect(screen.queryAllByTestId(/^city-cell-/)).toHaveLength(0);
    expect(screen.queryByText('All Cities')).toBeNull();
    expect(screen.getByTestId('cities-page')).toBeTruthy();
  });

  it('opens the tapped city once, however quickly it is tapped twice', async () => {
    const quito = makeCity({ name: 'Quito' });
    await showCities([makeCity(), quito]);
    const card = screen.getByRole('button', { name: 'Quito' });
    // Both presses share one act, so the second arrives before the first has been drawn; a second
    // push would show up as another CityDetail in the route names.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(stackRouteNames()).toEqual(['Dashboard', 'CityDetail']);
    expect(topRoute()?.params).toEqual({ cityId: quito.id });
    expect(screen.getByTestId('city-detail')).toBeVisible();
  });
});
