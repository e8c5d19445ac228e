import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { makeCategory, makePlace, makePlaceType, type Json } from '../../../../../test/builders';
import { AppProviders, renderScreen, seedAppState } from '../../../../../test/test-utils';
import type { Place } from '../../../../entity/Place';
import { filterPlaces, SuggestionGrid } from '../SuggestionGrid';
import { SuggestionCell } from '../SuggestionCell';
import { SuggestionList } from '../SuggestionList';

const category = makeCategory({ id: 18, name: 'See' });

/** A place with the given price (text as the server sends it), types and amenities. */
const placeWith = (id: number, price: string | undefined, types: number[], amenities: number[]) =>
  makePlace({
    id,
    'pirn-place_price_range': price,
    'place-type': types,
    'place-amenities': amenities,
  });

const museum = placeWith(1, '2', [3], [5]);
const park = placeWith(2, 'free', [8], []);
const palace = placeWith(3, '4', [3, 8], [5]);
const market = placeWith(4, undefined, [], [5]);
const cafe = placeWith(5, '1', [4], [6]);
const all = [museum, park, palace, market, cafe];

describe('filterPlaces', () => {
  it.each([
    { prices: ['free', '$$'], types: [], amenities: [], kept: [museum, park] },
    { prices: ['$'], types: [], amenities: [], kept: [cafe] },
    { prices: [], types: ['3', '8'], amenities: [], kept: [museum, park, palace] },
    { prices: [], types: ['3'], amenities: ['5'], kept: [museum, palace] },
    { prices: [], types: [], amenities: ['6', '5'], kept: [museum, palace, market, cafe] },
    { prices: ['$$', 'free'], types: ['8'], amenities: [], kept: [park] },
    { prices: ['$$$'], types: [], amenities: [], kept: [] },
    { prices: [], types: ['77'], amenities: [], kept: [] },
  ])('prices $prices, types $types, amenities $amenities', ({ prices, types, amenities, kept }) => {
    expect(filterPlaces(all, prices, types, amenities)).toEqual(kept);
  });

  it('gives the list itself when nothing is chosen', () => {
    expect(filterPlaces(all, [], [], [])).toBe(all);
  });
});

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
      rate: '4.5',
      star: true,
      count: '(2)',
      price: '$$$',
    },
    {
      json: { 'pirn-place_rating': '', 'pirn-review_count': 0, 'pirn-place_price_range': 'free' },
      rate: '(No review)',
      star: false,
      count: null,
      price: 'free',
    },
    {
      json: { 'pirn-place_rating': undefined, 'pirn-review_count': undefined },
      rate: '(No review)',
      star: false,
      count: null,
      price: '$$',
    },
  ])('shows rating $rate, count $count and price $price', async (row) => {
    renderCell({ title: { rendered: 'Belém Tower' }, ...row.json });
    expect(await screen.findByText('Belém Tower')).toBeTruthy();
    expect(screen.getByText(row.rate)).toBeTruthy();
    expect(screen.getByText(row.price)).toBeTruthy();
    expect(screen.queryByText(/^\(\d+\)$/)?.props.children ?? null).toBe(row.count);
    expect(screen.queryByTestId('rate-star') !== null).toBe(row.star);
  });

  it('shows a lone "$" for a place without a price range', async () => {
    renderCell({ 'pirn-place_price_range': undefined });
    expect(await screen.findByText('$')).toBeTruthy();
  });

  it('names the types in the order of the loaded types', async () => {
    renderCell({ 'place-type': [9, 4, 12] });
    expect(await screen.findByText('Museum, Park')).toBeTruthy();
  });
});

describe('SuggestionList', () => {
  it('shows every place of the category in a virtualised row with a "View All" count', async () => {
    const places = Array.from({ length: 37 }, () => makePlace());
    const handleViewAll = jest.fn();
    const handleOpenPlace = jest.fn();
    await renderScreen(
      <SuggestionList
        category={category}
        places={places}
        handleOpenPlace={handleOpenPlace}
        handleViewAll={handleViewAll}
      />,
    );

    fireEvent.press(screen.getByText('View All (37)'));
    expect(handleViewAll).toHaveBeenCalledWith(18);
    // Only the first cards are drawn until the row is scrolled.
    expect(screen.getAllByTestId(/^suggestion-cell-/).length).toBeLessThan(37);
    fireEvent.press(screen.getByTestId(`suggestion-cell-${places[1].id}`));
    expect(handleOpenPlace).toHaveBeenCalledWith(places[1]);
  });

  it('takes no room without places', async () => {
    await renderScreen(
      <SuggestionList
        category={category}
        places={[]}
        handleOpenPlace={jest.fn()}
        handleViewAll={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('suggestion-list-18')).toBeNull();
  });
});

describe('SuggestionGrid', () => {
  let places: Place[];
  let redraw: () => void = () => {};

  /** The city page's part: it grows the category's list in place and redraws. */
  function CityPageStandIn() {
    const [, bump] = useReducer((n: number) => n + 1, 0);
    redraw = bump;
    return <SuggestionGrid category={category} places={places} handleOpenPlace={jest.fn()} />;
  }

  const shownIds = () =>
    screen.queryAllByTestId(/^suggestion-cell-/).map((cell) => Number(cell.props.testID.slice(16)));

  async function renderGrid() {
    places = [museum, park, palace];
    const view = await renderScreen(<CityPageStandIn />);
    const applyFromFilterPage = (prices: string[], types: string[], amenities: string[]) => {
      fireEvent.press(screen.getByLabelText('Filter'));
      const route = view.navigation.getCurrentRoute();
      expect(route?.name).toBe('Filter');
      const params = route?.params as {
        onFilter: (p: string[], t: string[], a: string[]) => void;
      };
      act(() => {
        params.onFilter(prices, types, amenities);
        view.navigation.goBack();
      });
      return route?.params;
    };
    const addPlace = (place: Place) => {
      places.push(place);
      act(() => redraw());
    };
    return { ...view, applyFromFilterPage, addPlace };
  }

  it('hands its choices to the filter page and narrows to what comes back', async () => {
    const grid = await renderGrid();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    const first = grid.applyFromFilterPage(['$$'], [], ['5']);
    expect(first).toMatchObject({
      selectedOptionPrices: [],
      selectedOptionTypes: [],
      selectedOptionAmenities: [],
    });
    expect(shownIds()).toEqual([1]);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();

    // A filtered grid keeps its list; later places wait for the next filter.
    grid.addPlace(placeWith(6, '2', [], [5]));
    expect(shownIds()).toEqual([1]);

    const second = grid.applyFromFilterPage([], [], []);
    expect(second).toMatchObject({
      selectedOptionPrices: ['$$'],
      selectedOptionTypes: [],
      selectedOptionAmenities: ['5'],
    });
    expect(shownIds()).toEqual([1, 2, 3, 6]);
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    // Without choices the grid follows the category's list as it grows.
    grid.addPlace(placeWith(7, 'free', [], []));
    expect(shownIds()).toEqual([1, 2, 3, 6, 7]);
  });
});
