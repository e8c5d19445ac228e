/*
 * Drives the filter page through real navigation and checks what it leaves in the stored filter.
 * The first group opens the page straight over a city page for category 18 and compares the ticks
 * with `placeFilterOf`. The second walks from the city page into the category grid, so that the
 * route's parameters, the button's label and the cards shown are checked along with the ticks.
 * Both rely on the seeded terms, whose order and ids decide which options appear and where.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { makeAmenity, makeCategory, makePlaceType, placeJson } from '../../../../../test/builders';
import { seedAppState, settle, topRoute } from '../../../../../test/test-utils';
import {
  noFilter,
  placeFilterOf,
  setPlaceFilter,
  type PlaceFilter,
} from '../../../../blocs/city_detail/placeFilters';
import { CITY, closeCity, lisbon, openCity } from '../../__fixtures__/cityPages';

const see = makeCategory({ id: 18, name: 'See' });
const eat = makeCategory({ id: 19, name: 'Eat' });

beforeEach(() => {
  // The order of these lists is the order in which options are expected: Museum, Park, then Wifi,
  // Parking. Bar is loaded too, so its absence from the sights' options comes from the places and
  // not from a missing term.
  seedAppState({
    cities: [lisbon],
    categories: [see, eat],
    placeTypes: [
      makePlaceType({ id: 4, name: 'Museum' }),
      makePlaceType({ id: 9, name: 'Park' }),
      makePlaceType({ id: 2, name: 'Bar' }),
    ],
    amenities: [makeAmenity({ id: 5, name: 'Wifi' }), makeAmenity({ id: 6, name: 'Parking' })],
  });
});

afterEach(closeCity);

// Three sights and a bar: the bar's type is not one to offer for the sights.
const places = [
  placeJson({ id: 1, 'place-categories': [18], 'place-type': [4], 'place-amenities': [5] }),
  placeJson({ id: 2, 'place-categories': [18], 'place-type': [9], 'place-amenities': [5, 6] }),
  placeJson({ id: 3, 'place-categories': [18], 'place-type': [4], 'place-amenities': [] }),
  placeJson({ id: 4, 'place-categories': [19], 'place-type': [2], 'place-amenities': [5] }),
];

const isOpen = () => topRoute()?.name === 'Filter';

/** The filter of the sights' grid over Lisbon's page, with `filter` chosen before. */
async function openFilter(filter: PlaceFilter = noFilter, shown = places) {
  // The filter is stored before the page opens, because the page's first ticks are expected to
  // come from it.
  setPlaceFilter(CITY, 18, filter);
  const city = await openCity([shown]);
  await city.release(1);
  // Kept as a function so that a test can open the page a second time over the same city page and
  // see what was really stored.
  const open = async () => {
    act(() => city.navigation.navigate('Filter', { cityId: CITY, categoryId: 18 }));
    await settle();
  };
  await open();
  return { reopen: open };
}

const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));
/**
 * Texts come in drawing order, so an option gives its title first and then its count, if it has
 * one: `['Museum', '2']`, but only `['Free']`.
 */
const textsOf = (box: Parameters<typeof within>[0]) =>
  within(box)
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
const titleOf = (box: Parameters<typeof within>[0]) => textsOf(box)[0];
/**
 * `GroupOption` sets `aria-checked`, which Pressable hands on as `accessibilityState.checked`;
 * that is the value read here. The result follows the order on screen, not the order of the
 * presses.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map(titleOf);

describe('FilterCityDetail', () => {
  it("offers the prices and the grid's own types and amenities, each with its count", async () => {
    await openFilter();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map(titleOf)).toEqual([
      'Open now',
      'Free',
      'Low: $',
      'Medium: $$',
      'High: $$$',
      'Museum',
      'Park',
      'Wifi',
      'Parking',
    ]);
    // The first five boxes, "Open now" and the four prices, are skipped. Places 1 and 3 are
    // museums and place 2 is a park; places 1 and 2 have Wifi. Place 4 also has Wifi but belongs
    // to category 19, so Wifi counts 2 and not 3.
    expect(screen.getAllByRole('checkbox').slice(5).map(textsOf)).toEqual([
      ['Museum', '2'],
      ['Park', '1'],
      ['Wifi', '2'],
      ['Parking', '1'],
    ]);
    expect(ticked()).toEqual([]);
    for (const group of ['Price', 'Types', 'Amenities']) {
      expect(screen.getByLabelText(`Collapse ${group}`)).toBeTruthy();
    }
    // Dark status-bar content over the white top bar, whatever the city page below asked for.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    // Several status bars are mounted at once, and the one mounted last decides, hence the last
    // element.
    expect(bars[bars.length - 1].props.barStyle).toBe('dark-content');
  });

  it('ticks the chosen filter and drops choices that no option offers', async () => {
    // Each group mixes a choice that is offered with one that is not: 'none' is no price level,
    // type 2 is carried only by the bar in the other category, and amenity 77 does not exist.
    await openFilter({
      prices: ['$$', 'none'],
      types: ['9', '2'],
      amenities: ['6', '77'],
      openNow: true,
      sort: 'rating',
    });
    expect(ticked()).toEqual(['Open now', 'Medium: $$', 'Park', 'Parking']);
    expect(screen.getByRole('radio', { name: 'Rating' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Applying without touching a box shows that the dropped choices also leave the stored filter,
    // rather than just staying invisible.
    fireEvent.press(screen.getByText('Apply filter'));
    expect(placeFilterOf(CITY, 18)).toEqual({
      prices: ['$$'],
      types: ['9'],
      amenities: ['6'],
      openNow: true,
      sort: 'rating',
    });
  });

  it("writes the ticks in option order to the grid's filter and closes", async () => {
    await openFilter();
    // The ticks are set out of order on purpose: High before Low and Park before Museum must still
    // be stored as '$', '$$$' and '4', '9'.
    tick('High: $$$');
    tick('Low: $');
    tick('Park');
    tick('Museum');
    tick('Open now');
    fireEvent.press(screen.getByRole('radio', { name: 'Name' }));
    // Folding a group keeps its ticks.
    fireEvent.press(screen.getByLabelText('Collapse Types'));
    await settle();
    expect(screen.getByLabelText('Expand Types')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply filter'));

    expect(placeFilterOf(CITY, 18)).toEqual({
      prices: ['$', '$$$'],
      types: ['4', '9'],
      amenities: [],
      openNow: true,
      sort: 'name',
    });
    // `toBe` asks for the very same `noFilter` object, so the other category must have nothing
    // stored of its own.
    expect(placeFilterOf(CITY, 19)).toBe(noFilter);
    expect(isOpen()).toBe(false);
  });

  it('clears everything and closes; Back closes and changes nothing', async () => {
    const chosen = { ...noFilter, types: ['4'] };
    const { reopen } = await openFilter(chosen);
    // This tick is never applied. After Back the stored filter must equal the old one, and the
    // reopened page must show Museum alone.
    tick('Free');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(placeFilterOf(CITY, 18)).toEqual(chosen);

    await reopen();
    expect(ticked()).toEqual(['Museum']);
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(placeFilterOf(CITY, 18)).toEqual(noFilter);
    expect(isOpen()).toBe(false);
  });

  it('shows empty groups when no place of the grid has a type or an amenity', async () => {
    await openFilter(noFilter, [
      placeJson({ id: 1, 'place-categories': [18], 'place-type': [], 'place-amenities': [] }),
    ]);
    expect(screen.getByText('Types')).toBeTruthy();
    expect(screen.getByText('Amenities')).toBeTruthy();
    // What remains is "Open now" and the four fixed prices, which do not depend on the places.
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  });
});

describe('category grid with its filter page', () => {
  it('narrows the grid, keeps its choices across categories, and forgets abandoned ticks', async () => {
    // Prices 1, 3 and 2 belong to the three sights, and place 4 is in category 19, so the button
    // counts three. Low and High together should therefore keep places 1 and 2 and drop place 3.
    const city = await openCity([
      [
        placeJson({ id: 1, 'pirn-place_price_range': '1', 'place-type': [4] }),
        placeJson({ id: 2, 'pirn-place_price_range': '3', 'place-type': [9] }),
        placeJson({ id: 3, 'pirn-place_price_range': '2', 'place-type': [4] }),
        placeJson({ id: 4, 'place-categories': [19] }),
      ],
    ]);
    await city.release(1);
    fireEvent.press(screen.getByText('View All (3)'));
    // Past the time in which a tap after a push counts as the second tap of a double tap.
    await settle(400);
    expect(topRoute()?.name).toBe('CityCategory');
    const shown = () => screen.getAllByTestId(/^suggestion-cell-/).map((cell) => cell.props.testID);
    const openFilterPage = async () => {
      fireEvent.press(screen.getByTestId('filter-button'));
      await settle();
    };

    await openFilterPage();
    tick('Low: $');
    tick('High: $$$');
    fireEvent.press(screen.getByText('Apply filter'));
    await settle();
    // The choices also show up in the route, where '$' and '$$$' are written as '1,3'.
    expect(topRoute()).toMatchObject({
      name: 'CityCategory',
      params: { cityId: CITY, categoryId: 18, price: '1,3' },
    });
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2']);
    expect(screen.getByText('Filter · 2')).toBeTruthy();

    // Another category and back: the sights keep their choices.
    fireEvent.press(screen.getByTestId('category-19'));
    await settle();
    // The parameter must go when the category changes, or the other grid would carry the sights'
    // prices.
    expect(topRoute()?.params).toMatchObject({ categoryId: 19, price: undefined });
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-18'));
    await settle();
    expect(topRoute()?.params).toMatchObject({ categoryId: 18, price: '1,3' });
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2']);

    await openFilterPage();
    expect(ticked()).toEqual(['Low: $', 'High: $$$']);
    // Ticked and then left with Back, so neither the grid nor the next visit to the page may show
    // it.
    tick('Museum');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2']);

    await openFilterPage();
    expect(ticked()).toEqual(['Low: $', 'High: $$$']);
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2', 'suggestion-cell-3']);
    expect(topRoute()?.params).toMatchObject({ price: undefined });

    // "Home" in the bar goes back to every category, where the grid was opened.
    fireEvent.press(screen.getByTestId('category-home'));
    await settle();
    expect(topRoute()?.name).toBe('CityDetail');
  });
});
