import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeCity, makePost } from '../../../test/builders';
import { renderScreen, seedAppState, settle, stackRouteNames } from '../../../test/test-utils';
import { Home } from './Home';

// Host views report where they are in the window; jest's own views never answer.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  nativeMethods.measureInWindow.mockImplementation((callback: (...n: number[]) => void) =>
    callback(20, 123, 350, 50),
  );
});

afterEach(() => jest.clearAllMocks());

async function showHome(
  seed: Parameters<typeof seedAppState>[0],
  options?: Parameters<typeof renderScreen>[1],
) {
  const state = seedAppState(seed);
  const onOpenAllCities = jest.fn();
  const result = await renderScreen(
    <Home cities={state.cities} onOpenAllCities={onOpenAllCities} />,
    options,
  );
  return { ...result, onOpenAllCities, state };
}

describe('Home', () => {
  it('shows every city card in order, with country, name and number of places', async () => {
    const cities = [
      makeCity({ id: 1, name: 'Lisbon', place_city_country: 'Portugal', count: 12 }),
      makeCity({ id: 2, name: 'Kyoto', place_city_country: 'Japan', count: undefined }),
      makeCity({ id: 3, name: undefined, place_city_country: undefined, count: 0 }),
    ];
    await showHome({ cities });

    const strip = within(screen.getByTestId('home-city-strip'));
    const cards = strip.getAllByTestId(/^city-cell-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'city-cell-1',
      'city-cell-2',
      'city-cell-3',
    ]);
    expect(within(cards[0]).getByText('Portugal')).toBeTruthy();
    expect(within(cards[0]).getByText('Lisbon')).toBeTruthy();
    expect(within(cards[0]).getByText('12 places')).toBeTruthy();
    // An absent count reads 0.
    expect(within(cards[1]).getByText('0 places')).toBeTruthy();
    expect(within(cards[2]).getAllByText('')).toHaveLength(2);
  });

  it('labels every article card TIP & TRICK and shows its title in three lines at most', async () => {
    const posts = [
      makePost({ id: 7, title: { rendered: '<p>Pack light &amp; smart</p>' }, categories: [] }),
      makePost({ id: 8, title: {}, categories: [3, 9] }),
    ];
    await showHome({ posts });

    const cards = within(screen.getByTestId('home-article-strip')).getAllByTestId(/^article-cell-/);
    expect(cards).toHaveLength(2);
    for (const card of cards) expect(within(card).getByText('TIP & TRICK')).toBeTruthy();
    const title = within(cards[0]).getByText('Pack light & smart');
    expect(title.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
  });

  it('keeps the headers and their buttons with nothing to show', async () => {
    const { onOpenAllCities } = await showHome({});
    for (const text of ['Explore the world', 'Popular cities', 'Travel Inspiration']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryAllByTestId(/^(city|article)-cell-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('View All'));
    expect(onOpenAllCities).toHaveBeenCalledTimes(1);
    expect(screen.getByText('View More')).toBeTruthy();
  });

  it('shows a missing translation as empty text and keeps the others', async () => {
    const { 'Popular cities': _dropped, ...rest } = jest.requireActual('../../../i18n/en.json');
    await showHome({}, { translations: rest });
    expect(screen.queryByText('Popular cities')).toBeNull();
    expect(screen.getByText('Travel Inspiration')).toBeTruthy();
    expect(screen.getByText('Enter a city or location')).toBeTruthy();
  });

  it('opens a tapped city through the root stack, once per tap', async () => {
    const lisbon = makeCity({ name: 'Lisbon' });
    const { navigation } = await showHome({ cities: [makeCity(), lisbon] });
    const card = screen.getByRole('button', { name: 'Lisbon' });
    // Two quick taps, both before the city page is drawn.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CityDetail',
      params: { city: lisbon },
    });
    const routes = stackRouteNames(navigation);
    expect(routes).toEqual(['TestScreen', 'CityDetail', 'CityDetail']);
  });

  it('opens a tapped article in the browser and the tips page on View More', async () => {
    const post = makePost({ link: 'https://catalogue.test/pack-light/' });
    await showHome({ posts: [post] });

    fireEvent.press(screen.getByTestId(`article-cell-${post.id}`));
    await settle();
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://catalogue.test/pack-light/');

    fireEvent.press(screen.getByTestId('home-view-more'));
    await settle();
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      `${process.env.EXPO_PUBLIC_CATALOGUE_SITE}category/tips-tricks/`,
    );
  });

  it('does not open the tips page when the browser cannot take it', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await showHome({});
    fireEvent.press(screen.getByTestId('home-view-more'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the search with its cities and the bar position, hiding its own bar meanwhile', async () => {
    const { navigation, state } = await showHome({ cities: [makeCity()] });
    const bar = screen.getByRole('button', { name: 'Search' });
    expect(within(bar).getByText('Enter a city or location')).toBeTruthy();

    fireEvent.press(bar);
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('HomeSearch');
    expect(route?.params).toEqual({ cities: state.cities, searchBarY: 123 });
    expect((route?.params as { cities: unknown }).cities).toBe(state.cities);
    expect(screen.getByTestId('home-search-bar-box', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('home-search-bar-box')).not.toHaveStyle({ opacity: 0 });
  });
});
