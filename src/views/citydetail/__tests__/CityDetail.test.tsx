import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import {
  makeCategory,
  makeCity,
  makePlaceType,
  placeJson,
  type Json,
} from '../../../../test/builders';
import { deferred, installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderScreen, seedAppState } from '../../../../test/test-utils';
import { MyImage } from '../../../../modules/controls/images/MyImage';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { Colors, withAlpha } from '../../theme';
import { CityDetail } from '../CityDetail';

const CITY = 7;
const pageUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=10&page=${page}`;

const lisbon = makeCity({
  id: CITY,
  name: 'Lisbon',
  place_city_country: 'Portugal',
  place_city_banner_intro: 'City of seven hills',
  description: 'Trams climb the hills above the river.',
});

const see = makeCategory({ id: 18, name: 'See' });
const eat = makeCategory({ id: 19, name: 'Eat & Drink' });
const stay = makeCategory({ id: 20, name: 'Stay' });

let nextPlace = 100;
/** `count` places of the given categories, each at a location of its own. */
function placesOf(count: number, categories: number[]): Json[] {
  return Array.from({ length: count }, () => {
    nextPlace += 1;
    return placeJson({
      id: nextPlace,
      'place-categories': categories,
      'pirn-place_location': { address: 'x', location: `38.7${nextPlace},-9.1` },
    });
  });
}

/** The city's pages, each answered only when the test releases it; then an empty page. */
function cityServer(pages: Json[][]) {
  const gates = pages.map(() => deferred());
  const routes: Record<string, (url: string) => { body: unknown; after?: Promise<void> }> = {};
  for (let page = 1; page <= pages.length + 1; page += 1) {
    routes[pageUrl(page)] = () => ({
      body: pages[page - 1] ?? [],
      after: gates[page - 1]?.promise,
    });
  }
  fake = installFakeFetch(routes);
  const served = fake;
  return {
    urls: served.urls,
    release: async (page: number) => {
      await act(async () => {
        gates[page - 1].resolve();
        for (let i = 0; i < 10; i += 1) await new Promise((done) => setTimeout(done, 0));
      });
    },
  };
}

let fake: FakeFetch | undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  seedAppState({ categories: [see, eat, stay], placeTypes: [makePlaceType({ id: 1 })] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.restoreAllMocks();
});

/** Lets the stack finish moving between its pages. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const labels = () =>
  within(screen.getByTestId('category-bar'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/.+/).props.children);
const markerIds = () =>
  screen
    .getByTestId('city-map-preview')
    .findAll((node) => typeof node.type === 'string' && node.props.identifier !== undefined)
    .map((node) => node.props.identifier as string);

async function openLisbon(pages: Json[][]) {
  const server = cityServer(pages);
  const view = await renderScreen(<CityDetail city={lisbon} />);
  return { ...server, ...view };
}

describe('CityDetail', () => {
  it('first shows the banner, the Home label alone, an empty map and the information box', async () => {
    await openLisbon([placesOf(3, [18])]);

    expect(screen.getByText('Portugal')).toBeTruthy();
    expect(screen.getAllByText('Lisbon').length).toBeGreaterThan(0);
    expect(screen.getByText('City of seven hills')).toBeTruthy();
    expect(labels()).toEqual(['HOME']);
    expect(colorOf('HOME')).toBe(Colors.accent);
    expect(markerIds()).toEqual([]);
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
    expect(screen.getByText('City Infomations')).toBeTruthy();
    expect(screen.getByText('Trams climb the hills above the river.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('===============> received stream event');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('adds labels, rows and markers as the pages arrive', async () => {
    const page1 = [...placesOf(6, [18]), ...placesOf(4, [999])];
    const page2 = placesOf(3, [19, 18]);
    const server = await openLisbon([page1, page2]);

    await server.release(1);
    expect(labels()).toEqual(['HOME', 'SEE']);
    expect(screen.getByText('View All (6)')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-list-19')).toBeNull();
    // Places of a category the app does not know are on the map, under no label.
    expect(markerIds()).toHaveLength(10);

    await server.release(2);
    expect(labels()).toEqual(['HOME', 'SEE', 'EAT & DRINK']);
    expect(screen.getByText('View All (9)')).toBeTruthy();
    expect(screen.getByText('View All (3)')).toBeTruthy();
    expect(markerIds()).toHaveLength(13);
    expect(server.urls).toEqual([pageUrl(1), pageUrl(2), pageUrl(3)]);
  });

  it('leaves the cards of earlier pages alone when a page arrives', async () => {
    const page1 = placesOf(3, [18]);
    const server = await openLisbon([page1, placesOf(2, [18])]);
    await server.release(1);

    const from = jest.spyOn(MyImage, 'from');
    await server.release(2);
    const drawn = from.mock.calls.map(([url]) => url);
    for (const json of page1) expect(drawn).not.toContain(json.featured_media_url);
    expect(screen.getByText('View All (5)')).toBeTruthy();
  });

  it('switches to one category as a grid and back to the rows', async () => {
    const server = await openLisbon([[...placesOf(2, [18]), ...placesOf(3, [19])]]);
    await server.release(1);

    fireEvent.press(screen.getByText('View All (3)'));
    expect(screen.getByTestId('suggestion-grid-19')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
    expect(screen.queryByTestId('city-info')).toBeNull();
    expect(colorOf('EAT & DRINK')).toBe(Colors.accent);
    expect(colorOf('HOME')).toBe(Colors.darkText);
    expect(markerIds()).toHaveLength(3);

    fireEvent.press(screen.getByText('SEE'));
    expect(screen.getByTestId('suggestion-grid-18')).toBeTruthy();
    expect(markerIds()).toHaveLength(2);

    fireEvent.press(screen.getByText('HOME'));
    expect(screen.getByTestId('suggestion-list-18')).toBeTruthy();
    expect(screen.getByTestId('suggestion-list-19')).toBeTruthy();
    expect(screen.getByTestId('city-info')).toBeTruthy();
    expect(markerIds()).toHaveLength(5);
  });

  it.each([
    { offset: 0, header: withAlpha(Colors.accent, 0), title: withAlpha(Colors.white, 0) },
    { offset: 100.7, header: withAlpha(Colors.accent, 100), title: withAlpha(Colors.white, 0) },
    { offset: 255, header: withAlpha(Colors.accent, 255), title: withAlpha(Colors.white, 0) },
    { offset: 400, header: withAlpha(Colors.accent, 255), title: withAlpha(Colors.white, 255) },
    { offset: -30, header: withAlpha(Colors.accent, 0), title: withAlpha(Colors.white, 0) },
  ])('fades the top bar in with the scroll offset $offset', async ({ offset, header, title }) => {
    await openLisbon([]);
    const list = screen.getByTestId('city-detail-list');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });

    const bar = StyleSheet.flatten(screen.getByTestId('city-header').props.style);
    expect(bar.backgroundColor).toBe(header);
    expect(StyleSheet.flatten(screen.getByTestId('city-header-title').props.style).color).toBe(
      title,
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('opens a place, the full map of the current choice and the city description', async () => {
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const page = placesOf(2, [18]);
    const server = await openLisbon([page]);
    await server.release(1);

    fireEvent.press(screen.getByTestId(`suggestion-cell-${page[1].id}`));
    expect(openPlace).toHaveBeenCalledWith(expect.objectContaining({ id: page[1].id }));

    fireEvent.press(screen.getByTestId('city-map-open'));
    await settle();
    const mapRoute = server.navigation.getCurrentRoute();
    expect(mapRoute?.name).toBe('CityMap');
    expect(mapRoute?.params).toMatchObject({ city: lisbon });
    expect((mapRoute?.params as { places: unknown[] }).places).toHaveLength(2);

    act(() => server.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText('Read more'));
    await settle();
    expect(server.navigation.getCurrentRoute()).toMatchObject({
      name: 'Overview',
      params: { city: lisbon },
    });
    // The white page on top must not inherit white status-bar content.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it('stops loading once the page is gone', async () => {
    const server = await openLisbon([placesOf(10, [18]), placesOf(10, [18])]);
    await server.release(1);
    expect(server.urls).toEqual([pageUrl(1), pageUrl(2)]);

    server.unmount();
    await server.release(2);
    expect(server.urls).toEqual([pageUrl(1), pageUrl(2)]);
  });
});
