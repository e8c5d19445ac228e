import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StatusBar, StyleSheet } from 'react-native';

import { makeCategory, makePlaceType, placeJson } from '../../../../test/builders';
import { seedAppState, settle, stackRouteNames, topRoute } from '../../../../test/test-utils';
import { MyImage } from '../../../../modules/controls/images/MyImage';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { lightPalette as colors, withAlpha } from '../../theme';
import { reportMap } from '../map/mapAvailability';
import { CITY, closeCity, lisbon, openCity, pageUrl, placesOf } from '../__fixtures__/cityPages';

const see = makeCategory({ id: 18, name: 'See' });
const eat = makeCategory({ id: 19, name: 'Eat & Drink' });
const stay = makeCategory({ id: 20, name: 'Stay' });

// The status line under the places is drawn with every drawing of the page's content.
const mockDrawn = { content: 0 };
jest.mock('../sections/CityPlacesStatus', () => {
  const actual = jest.requireActual<typeof import('../sections/CityPlacesStatus')>(
    '../sections/CityPlacesStatus',
  );
  return {
    CityPlacesStatus: (props: Parameters<typeof actual.CityPlacesStatus>[0]) => {
      mockDrawn.content += 1;
      return actual.CityPlacesStatus(props);
    },
  };
});

beforeEach(() => {
  seedAppState({
    cities: [lisbon],
    categories: [see, eat, stay],
    placeTypes: [makePlaceType({ id: 1 })],
  });
});

afterEach(() => {
  closeCity();
  jest.restoreAllMocks();
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const labels = () =>
  within(screen.getByTestId('category-bar'))
    .getAllByRole('tab')
    .map((button) => within(button).getByText(/.+/).props.children);
const markers = (mapId = 'city-map-preview') =>
  screen
    .getByTestId(mapId)
    .findAll((node) => typeof node.type === 'string' && node.props.identifier !== undefined);
/** How many places a map marks: one per pin, and the count of each cluster. */
const markedPlaces = (mapId?: string) =>
  markers(mapId).reduce((sum, node) => {
    const cluster = /^(\d+) places$/.exec(String(node.props.accessibilityLabel));
    return sum + (cluster ? Number(cluster[1]) : 1);
  }, 0);
const contentBuilds = () => mockDrawn.content;

describe('CityDetail', () => {
  it('first shows the banner, the Home label alone and an empty map, the information box with the places', async () => {
    const city = await openCity([placesOf(3, [18])]);

    expect(screen.getByText('Portugal')).toBeTruthy();
    expect(screen.getAllByText('Lisbon').length).toBeGreaterThan(0);
    expect(screen.getByText('City of seven hills')).toBeTruthy();
    expect(labels()).toEqual(['HOME']);
    expect(colorOf('HOME')).toBe(colors.accentText);
    expect(markers()).toEqual([]);
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
    // Drawn before the rows, the box would be pushed down by them.
    expect(screen.queryByText('City information')).toBeNull();
    expect(contentBuilds()).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');

    await city.release(1);
    expect(screen.getByText('City information')).toBeTruthy();
    expect(screen.getByText('Trams climb the hills above the river.')).toBeTruthy();
  });

  it('reads to screen readers as its name, a tab per category and cards named in order', async () => {
    const [rated, unrated] = placesOf(2, [18]);
    // Without hours a card makes no claim about being open, which would follow the clock.
    const noHours = { 'pirn-opening_monday_time': '', 'pirn-opening_saturday_time': '' };
    Object.assign(rated, noHours, {
      title: { rendered: 'Casa dos Pastéis' },
      'pirn-place_rating': '4.8',
      'pirn-review_count': 12,
      'pirn-place_price_range': '1',
    });
    Object.assign(unrated, noHours, {
      'pirn-place_rating': '',
      'pirn-review_count': 0,
      'pirn-place_price_range': '',
    });
    const city = await openCity([[rated, unrated]]);
    await city.release(1);

    const headings = (level: number) =>
      screen
        .getAllByRole('heading')
        .filter((heading) => heading.props['aria-level'] === level)
        .map((heading) => heading.props.children);
    expect(headings(1)).toEqual(['Lisbon']);
    expect(headings(2)).toEqual(expect.arrayContaining(['City information']));

    expect(screen.getByRole('tab', { name: 'HOME', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'SEE', selected: false })).toBeTruthy();

    // One control per card, its parts in reading order, and Save a toggle beside it.
    const card = screen.getByRole('button', {
      name: 'Casa dos Pastéis, Type 1, rated 4.8 from 12 reviews, price level 1 of 4',
    });
    expect(within(card).queryByRole('togglebutton')).toBeNull();
    expect(screen.getByRole('button', { name: `Place ${unrated.id}, Type 1, No reviews yet` }));
    expect(screen.getAllByRole('togglebutton', { name: 'Save' })).toHaveLength(2);
  });

  it('adds labels, rows and markers as the pages arrive', async () => {
    const page1 = [...placesOf(6, [18]), ...placesOf(4, [999])];
    const page2 = placesOf(3, [19, 18]);
    const city = await openCity([page1, page2]);

    await city.release(1);
    expect(labels()).toEqual(['HOME', 'SEE']);
    expect(screen.getByText('View All (6)')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-list-19')).toBeNull();
    // Places of a category the app does not know are on the map, under no label.
    expect(markedPlaces()).toBe(10);

    await city.release(2);
    expect(labels()).toEqual(['HOME', 'SEE', 'EAT & DRINK']);
    expect(screen.getByText('View All (9)')).toBeTruthy();
    expect(screen.getByText('View All (3)')).toBeTruthy();
    expect(markedPlaces()).toBe(13);
    // The short second page is the last: nothing is asked past it.
    expect(city.urls).toEqual([pageUrl(1), pageUrl(2)]);
  });

  it('leaves the cards and rows that a new page does not change alone', async () => {
    const page1 = [...placesOf(9, [18]), ...placesOf(1, [19])];
    const city = await openCity([page1, placesOf(3, [19])]);
    await city.release(1);
    // A host view keeps its props object as long as its component is not drawn again.
    const seeRow = screen.getByTestId('suggestion-list-18').props;
    const eatRow = screen.getByTestId('suggestion-list-19').props;

    const from = jest.spyOn(MyImage, 'from');
    await city.release(2);
    const drawn = from.mock.calls.map(([url]) => url);
    for (const json of page1) expect(drawn).not.toContain(json.featured_media_url);
    expect(screen.getByTestId('suggestion-list-18').props).toBe(seeRow);
    expect(screen.getByTestId('suggestion-list-19').props).not.toBe(eatRow);
    expect(screen.getByText('View All (4)')).toBeTruthy();
  });

  it('opens one category as a grid over the rows, switches it, and goes back to the rows', async () => {
    const city = await openCity([[...placesOf(2, [18]), ...placesOf(3, [19])]]);
    await city.release(1);

    fireEvent.press(screen.getByText('View All (3)'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CityCategory', params: { categoryId: 19 } });
    expect(screen.getByTestId('suggestion-grid-19')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
    expect(screen.queryByTestId('city-info')).toBeNull();
    expect(colorOf('EAT & DRINK')).toBe(colors.accentText);
    expect(colorOf('HOME')).toBe(colors.text);
    expect(markedPlaces()).toBe(3);

    fireEvent.press(screen.getByText('SEE'));
    await settle();
    expect(screen.getByTestId('suggestion-grid-18')).toBeTruthy();
    expect(markedPlaces()).toBe(2);

    // Back from any category is the rows again, whichever categories were looked at.
    fireEvent.press(screen.getByText('HOME'));
    await settle();
    expect(stackRouteNames()).toEqual(['CityDetail']);
    expect(screen.getByTestId('suggestion-list-18')).toBeTruthy();
    expect(screen.getByTestId('suggestion-list-19')).toBeTruthy();
    expect(screen.getByTestId('city-info')).toBeTruthy();
    expect(markedPlaces()).toBe(5);
  });

  it.each([
    { offset: 0, header: withAlpha(colors.accent, 0), title: withAlpha(colors.onAccent, 0) },
    { offset: 100.7, header: withAlpha(colors.accent, 100), title: withAlpha(colors.onAccent, 0) },
    { offset: 255, header: withAlpha(colors.accent, 255), title: withAlpha(colors.onAccent, 0) },
    { offset: 400, header: withAlpha(colors.accent, 255), title: withAlpha(colors.onAccent, 255) },
    { offset: -30, header: withAlpha(colors.accent, 0), title: withAlpha(colors.onAccent, 0) },
  ])('fades the top bar in with the scroll offset $offset', async ({ offset, header, title }) => {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    const builds = contentBuilds();
    const bar = screen.getByTestId('category-bar').props;

    const list = screen.getByTestId('city-detail-list');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });

    const top = screen.getByTestId('city-header');
    expect(StyleSheet.flatten(top.props.style).backgroundColor).toBe(header);
    // The bar's title repeats the page's heading: screen readers pass over it.
    expect(
      StyleSheet.flatten(
        within(top).getByText('Lisbon', { includeHiddenElements: true }).props.style,
      ).color,
    ).toBe(title);
    expect(within(top).getByLabelText('Back')).toBeTruthy();
    // Scrolling redraws the bar only.
    expect(contentBuilds()).toBe(builds);
    expect(screen.getByTestId('category-bar').props).toBe(bar);
  });

  it('shows its map beside the places from 1024 wide, and more grid columns in a wider list', async () => {
    Dimensions.set({ window: { ...Dimensions.get('window'), width: 1280 } });
    const city = await openCity([[...placesOf(2, [18]), ...placesOf(3, [19])]]);
    await city.release(1);
    const beside = within(screen.getByTestId('city-side-map'));
    expect(StyleSheet.flatten(screen.getByTestId('city-side-map').props.style).width).toBe(512);
    expect(beside.getByTestId('city-map-beside')).toBeTruthy();
    expect(screen.queryByTestId('city-map-preview')).toBeNull();
    // It moves and opens cards, and has no way back: nothing covers the list.
    expect(beside.queryByTestId('city-map-back')).toBeNull();

    fireEvent.press(screen.getByText('View All (3)'));
    await settle();
    // The list keeps 768 of the window: three columns of cards. The grid is the page's list.
    const grid = screen
      .UNSAFE_getAllByType(FlatList)
      .find((list) => list.props.testID === 'city-detail-list');
    expect(grid?.props.numColumns).toBe(3);
    expect(markedPlaces('city-map-beside')).toBe(3);

    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 1000 } }));
    expect(screen.queryByTestId('city-side-map')).toBeNull();
    expect(screen.getByTestId('city-map-preview')).toBeTruthy();
  });

  it('gives the list the whole width of a wide window once no map can be drawn', async () => {
    Dimensions.set({ window: { ...Dimensions.get('window'), width: 1280 } });
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    expect(screen.getByTestId('city-side-map')).toBeTruthy();

    act(() => reportMap('unavailable'));
    expect(screen.queryByTestId('city-side-map')).toBeNull();
    expect(screen.getByLabelText('Show on a map')).toBeTruthy();
  });

  it('opens a place, the full map of the current choice and the city description', async () => {
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const page = placesOf(2, [18]);
    const city = await openCity([page]);
    await city.release(1);

    fireEvent.press(screen.getByTestId(`suggestion-cell-${page[1].id}`));
    expect(openPlace).toHaveBeenCalledWith(expect.objectContaining({ id: page[1].id }));

    const openMap = async () => {
      fireEvent.press(screen.getByTestId('city-map-open'));
      await settle();
      const route = topRoute();
      act(() => city.navigation.goBack());
      await settle();
      return route;
    };
    expect(await openMap()).toMatchObject({ name: 'CityMap', params: { cityId: CITY } });
    expect((await openMap())?.params).not.toHaveProperty('categoryId');
    fireEvent.press(screen.getByText('SEE'));
    await settle();
    expect(await openMap()).toMatchObject({ params: { cityId: CITY, categoryId: 18 } });

    fireEvent.press(screen.getByText('HOME'));
    await settle();
    fireEvent.press(screen.getByText('Read more'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CityOverview', params: { cityId: CITY } });
    // The white page on top must not inherit white status-bar content.
    const bars = screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(bars).not.toContain('light-content');
  });

  it('stops loading once the page is gone', async () => {
    const city = await openCity([placesOf(10, [18]), placesOf(10, [18])]);
    await city.release(1);
    expect(city.urls).toEqual([pageUrl(1), pageUrl(2)]);

    city.unmount();
    await city.release(2);
    expect(city.urls).toEqual([pageUrl(1), pageUrl(2)]);
  });

  it('says while the first page loads, and when the city has no places', async () => {
    const city = await openCity([[]]);
    expect(screen.getByTestId('city-places-loading')).toBeTruthy();
    expect(screen.getByTestId('city-map-loading')).toBeTruthy();
    await city.release(1);
    expect(screen.getByText('No places here yet.')).toBeTruthy();
    expect(screen.queryByTestId('city-places-loading')).toBeNull();
    expect(screen.queryByTestId('city-map-loading')).toBeNull();
  });

  it('offers "Try again" for a failed first page, which loads the places in place', async () => {
    await openCity([{ answers: [{ status: 503 }, { body: placesOf(2, [18]) }] }]);
    await settle(10);
    expect(screen.getByText('Could not load the places.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.queryByText('Could not load the places.')).toBeNull();
    expect(screen.getByText('View All (2)')).toBeTruthy();
  });

  it('shows the places that read, and says that some could not be loaded', async () => {
    const places = placesOf(3, [18]);
    places[1] = placeJson.raw({ ...places[1], title: false });
    const city = await openCity([places]);
    await city.release(1);
    expect(screen.getByText('View All (2)')).toBeTruthy();
    expect(within(screen.getByTestId('city-places-skipped')).queryByRole('button')).toBeNull();
    expect(screen.getByText('Some places could not be loaded.')).toBeTruthy();
  });

  it('keeps the places of a failed later page, in rows and grid, and goes on from it', async () => {
    const city = await openCity([
      placesOf(10, [18]),
      { answers: [{ fail: new TypeError('offline') }, { body: placesOf(3, [18]) }] },
    ]);
    await city.release(1);
    expect(screen.getByText('View All (10)')).toBeTruthy();
    expect(screen.getByText('Some places could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByText('View All (10)'));
    await settle(10);
    expect(screen.getByText('Some places could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('HOME'));
    await settle(10);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getByText('View All (13)')).toBeTruthy();
    expect(screen.queryByText('Some places could not be loaded.')).toBeNull();
    expect(city.urls).toEqual([pageUrl(1), pageUrl(2), pageUrl(2)]);
  });
});
