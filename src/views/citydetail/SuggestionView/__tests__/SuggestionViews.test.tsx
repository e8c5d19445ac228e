import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  makeAmenity,
  makeCategory,
  makePlace,
  makePlaceType,
  placeJson,
  type Json,
} from '../../../../../test/builders';
import { AppProviders, seedAppState, settle } from '../../../../../test/test-utils';
import type { Place } from '../../../../entity/Place';
import { closeCity, lisbon, openCity, placesOf } from '../../__fixtures__/cityPages';
import { SuggestionCell } from '../SuggestionCell';
import { SuggestionList } from '../SuggestionList';

const category = makeCategory({ id: 18, name: 'See' });

// The grid is the page's list on the phones, and within the page's scroll view on the web.
const mockGridIsThePage = jest.fn(() => true);
jest.mock('../gridIsThePage', () => ({ gridIsThePage: () => mockGridIsThePage() }));
beforeEach(() => mockGridIsThePage.mockReturnValue(true));

/** A place of "See" with the given price (text as the server sends it), types and amenities. */
const jsonWith = (id: number, price: string | undefined, types: number[], amenities: number[]) =>
  placeJson({
    id,
    'place-categories': [18],
    'pirn-place_price_range': price,
    'place-type': types,
    'place-amenities': amenities,
  });

const jsons = [
  jsonWith(1, '2', [3], [5]),
  jsonWith(2, 'free', [8], []),
  jsonWith(3, '4', [3, 8], [5]),
  jsonWith(4, undefined, [], [5]),
  jsonWith(5, '1', [4], [6]),
];
describe('SuggestionCell', () => {
  beforeEach(() => {
    seedAppState({
      placeTypes: [
        makePlaceType({ id: 4, name: 'Museum' }),
        makePlaceType({ id: 9, name: 'Park' }),
      ],
    });
  });

  const renderCell = (json: Json) => {
    const place = makePlace(json);
    render(
      <AppProviders>
        <SuggestionCell place={place} />
      </AppProviders>,
    );
    return place;
  };

  it.each([
    {
      json: { 'pirn-place_rating': '4.5', 'pirn-review_count': 2, 'pirn-place_price_range': '3' },
      rating: '4.5 · 2 reviews',
      star: true,
      price: '$$$',
    },
    {
      json: { 'pirn-place_rating': '', 'pirn-review_count': 0, 'pirn-place_price_range': 'free' },
      rating: 'No reviews yet',
      star: false,
      price: 'free',
    },
    {
      json: { 'pirn-place_rating': undefined, 'pirn-review_count': undefined },
      rating: 'No reviews yet',
      star: false,
      price: '$$',
    },
  ])('shows "$rating" and the price $price', async (row) => {
    renderCell({ title: { rendered: 'Belém Tower' }, ...row.json });
    expect(await screen.findByText('Belém Tower')).toBeTruthy();
    expect(screen.getByText(row.rating)).toBeTruthy();
    expect(screen.getByText(row.price)).toBeTruthy();
    expect(screen.queryByTestId('rate-star') !== null).toBe(row.star);
  });

  // The card shows a price as its page and the map card do: none when the place has none.
  it.each([
    { sent: undefined, shown: null },
    { sent: '', shown: null },
    { sent: 'none', shown: null },
    { sent: '0', shown: null },
    { sent: 'free', shown: 'free' },
    { sent: '1', shown: '$' },
    { sent: '4', shown: '$$$$' },
    { sent: '9', shown: '$$$$' },
  ])('shows the price $shown for the price $sent', async ({ sent, shown }) => {
    renderCell({ title: { rendered: 'Belém Tower' }, 'pirn-place_price_range': sent });
    expect(await screen.findByText('Belém Tower')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-price')?.props.children ?? null).toBe(shown);
  });

  it('names the types in the order of the loaded types', async () => {
    renderCell({ 'place-type': [9, 4, 12] });
    expect(await screen.findByText('Museum, Park')).toBeTruthy();
  });
});

describe('SuggestionList', () => {
  const renderList = (places: readonly Place[]) => {
    const handlers = { handleViewAll: jest.fn(), handleOpenPlace: jest.fn() };
    render(
      <AppProviders>
        <SuggestionList category={category} places={places} {...handlers} />
      </AppProviders>,
    );
    return handlers;
  };

  it('shows every place of the category in a virtualised row with a "View All" count', async () => {
    const places = Array.from({ length: 37 }, () => makePlace());
    const { handleViewAll, handleOpenPlace } = renderList(places);

    fireEvent.press(await screen.findByText('View All (37)'));
    expect(handleViewAll).toHaveBeenCalledWith(18);
    // Only the first cards are drawn until the row is scrolled.
    expect(screen.getAllByTestId(/^suggestion-cell-/).length).toBeLessThan(37);
    fireEvent.press(screen.getByTestId(`suggestion-cell-${places[1].id}`));
    expect(handleOpenPlace).toHaveBeenCalledWith(places[1]);
  });

  it('draws the cards a scroll brings near, and lets go of those a screen behind', async () => {
    const places = Array.from({ length: 37 }, () => makePlace());
    renderList(places);
    await screen.findByText('View All (37)');
    const drawn = (index: number) => screen.queryByTestId(`suggestion-cell-${places[index].id}`);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('suggestion-row-18'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 390, height: 250 },
          contentSize: { width: 25 + 37 * 190, height: 250 },
        },
      });
    expect(drawn(11)).toBeNull();

    // Cards 9 to 11 are in view at 1900: they and a screenful on either side are drawn.
    scrollTo(1900);
    expect(drawn(7)).toBeTruthy();
    expect(drawn(11)).toBeTruthy();
    expect(drawn(13)).toBeTruthy();
    expect(drawn(6)).toBeNull();
    expect(drawn(36)).toBeNull();
    // Far along the row only the cards near the window are there.
    scrollTo(30 * 190);
    expect(drawn(0)).toBeNull();
    expect(drawn(30)).toBeTruthy();
    expect(screen.getAllByTestId(/^suggestion-cell-/).length).toBeLessThan(12);
    scrollTo(0);
    expect(drawn(0)).toBeTruthy();
    expect(drawn(30)).toBeNull();
  });

  it('draws every card a wide window shows without a scroll', async () => {
    const phone = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...phone, width: 1280 } }));
    try {
      const places = Array.from({ length: 37 }, () => makePlace());
      renderList(places);
      await screen.findByText('View All (37)');
      // 25 + 7 × 190 = 1355: the seventh card reaches past 1280.
      expect(screen.getByTestId(`suggestion-cell-${places[6].id}`)).toBeTruthy();
      expect(screen.queryByTestId(`suggestion-cell-${places[12].id}`)).toBeNull();
    } finally {
      act(() => Dimensions.set({ window: phone }));
    }
  });

  it('takes no room without places', async () => {
    renderList([]);
    await settle(0);
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
  });
});

describe('SuggestionGrid', () => {
  afterEach(closeCity);

  const shownIds = () =>
    screen.queryAllByTestId(/^suggestion-cell-/).map((cell) => Number(cell.props.testID.slice(16)));
  /** The list's row cells drawn, each with its index (the row of its first card). */
  const drawnRows = (ids: readonly number[]) => {
    const cells = screen.queryAllByTestId(/^suggestion-cell-/);
    const rows = new Set<ReactTestInstance>();
    for (const cell of cells) {
      let node: ReactTestInstance | null = cell;
      // The list's own cell view is the one that reports its layout and takes focus.
      while (node && !(node.props.onLayout && node.props.onFocusCapture)) node = node.parent;
      if (node) rows.add(node);
    }
    return [...rows].map((view) => {
      const [first] = view.findAll((node) => /^suggestion-cell-/.test(node.props.testID ?? ''));
      return { view, index: Math.floor(ids.indexOf(Number(first.props.testID.slice(16))) / 2) };
    });
  };
  const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));

  /** Opens the filter page, ticks with `choose`, closes it with `button`; gives the ticks it had. */
  async function filterWith(button: 'Apply filter' | 'Clear', choose?: () => Promise<void>) {
    fireEvent.press(screen.getByTestId('filter-button'));
    await settle();
    const shown = screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => within(box).getAllByText(/.+/)[0].props.children);
    await choose?.();
    fireEvent.press(screen.getByText(button));
    await settle();
    return shown;
  }

  it('narrows to the filter chosen, as places go on arriving', async () => {
    seedAppState({
      cities: [lisbon],
      categories: [category],
      amenities: [makeAmenity({ id: 5, name: 'Wifi' })],
    });
    // Pages are filled up with places of another category, so that each is a full one.
    const full = (page: Json[]) => [...page, ...placesOf(10 - page.length, [999])];
    const city = await openCity([
      full(jsons.slice(0, 3)),
      full([jsonWith(6, '2', [], [5])]),
      full([jsonWith(7, '2', [], [5]), jsonWith(8, 'free', [], [])]),
      [jsonWith(9, 'free', [], [])],
    ]);
    await city.release(1);
    fireEvent.press(screen.getByText('View All (3)'));
    await settle();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Filter')).toBeTruthy();

    // A page that arrives while the filter page is open counts when it applies.
    const first = await filterWith('Apply filter', async () => {
      await city.release(2);
      tick('Medium: $$');
      tick('Wifi');
    });
    expect(first).toEqual([]);
    expect(shownIds()).toEqual([1, 6]);
    expect(screen.getByText('Filter · 2')).toBeTruthy();

    // Later places that match join the filtered grid.
    await city.release(3);
    expect(shownIds()).toEqual([1, 6, 7]);

    const second = await filterWith('Clear');
    expect(second).toEqual(['Medium: $$', 'Wifi']);
    expect(shownIds()).toEqual([1, 2, 3, 6, 7, 8]);
    expect(screen.getByText('Filter')).toBeTruthy();

    // Without choices the grid follows the category's places as they grow.
    await city.release(4);
    expect(shownIds()).toEqual([1, 2, 3, 6, 7, 8, 9]);

    // Choices that leave nothing say so, with the way back to every place.
    await filterWith('Apply filter', async () => {
      tick('Free');
      tick('Wifi');
    });
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No places match these filters.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    await settle();
    expect(shownIds()).toEqual([1, 2, 3, 6, 7, 8, 9]);
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  /** Opens "View All" of a category of 90 places; gives their ids in order. */
  async function openNinety() {
    seedAppState({ cities: [lisbon], categories: [category] });
    const pages = Array.from({ length: 9 }, () => placesOf(10, [18]));
    const city = await openCity(pages);
    for (let page = 1; page <= 9; page += 1) await city.release(page);
    fireEvent.press(screen.getByText('View All (90)'));
    await settle(0);
    return pages.flat().map((json) => Number(json.id));
  }

  it('within the web page draws a screenful of a large category at once and the other rows after them', async () => {
    mockGridIsThePage.mockReturnValue(false);
    const ids = await openNinety();
    expect(shownIds()).toHaveLength(12);

    // Within the city page the grid is as tall as its rows: each batch makes it taller, and it
    // goes on until every row is drawn.
    const list = within(screen.getByTestId('suggestion-grid-18')).getByTestId(
      'suggestion-grid-list',
    );
    for (let drawn = 12; drawn < 90; drawn = shownIds().length) {
      const height = (drawn / 2) * 240;
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      fireEvent(list, 'contentSizeChange', 390, height);
      await settle(60);
      expect(shownIds().length).toBeGreaterThan(drawn);
    }
    expect(shownIds()).toEqual(ids);
    await settle();
  });

  it("on a phone is the page's own list, and draws only the rows near the screen", async () => {
    const ids = await openNinety();
    const page = screen.getByTestId('city-detail-list');
    // The page above the grid scrolls with it.
    expect(within(page).getByTestId('city-banner')).toBeTruthy();
    expect(within(page).getByTestId('suggestion-grid-18')).toBeTruthy();
    expect(shownIds()).toEqual(ids.slice(0, 12));

    // Rows 240 high under a 600 high header, in a window of 844: the list measures the rows it
    // drew and is scrolled to its end.
    const HEADER = 600;
    const ROW = 240;
    const length = HEADER + 45 * ROW;
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    for (const row of drawnRows(ids)) {
      fireEvent(row.view, 'layout', {
        nativeEvent: { layout: { x: 0, y: HEADER + row.index * ROW, width: 390, height: ROW } },
      });
    }
    fireEvent(page, 'contentSizeChange', 390, length);
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { x: 0, y: length - 844 },
        contentSize: { width: 390, height: length },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await settle(60);

    const shown = shownIds();
    expect(shown).toContain(ids[89]);
    // The first screenful stays for a jump back to the top; the rows between are gone.
    expect(shown.slice(0, 12)).toEqual(ids.slice(0, 12));
    expect(shown.filter((id) => ids.indexOf(id) >= 12 && ids.indexOf(id) < 60)).toEqual([]);
    await settle();
  });
});
