import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeCategory } from '../../../../test/builders';
import { seedAppState, settle, stackRouteNames } from '../../../../test/test-utils';
import { noteTouch, type Touch } from '../lastTouch';
import {
  closeCity,
  lisbon,
  openCity,
  placesOf,
} from '../../../views/citydetail/__fixtures__/cityPages';

afterEach(() => {
  closeCity();
  jest.restoreAllMocks();
});

describe('a quick second tap', () => {
  beforeEach(() => {
    seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18, name: 'See' })] });
  });

  // The second tap lands on the same button, before the new page covers it.
  it.each<[string, () => Promise<ReactTestInstance>, string]>([
    ['the map preview', async () => screen.getByTestId('city-map-open'), 'CityMap'],
    ['"Read more"', async () => screen.getByText('Read more'), 'CityOverview'],
    ['"View All"', async () => screen.getByText('View All (2)'), 'CityCategory'],
    [
      'the filter button',
      async () => {
        fireEvent.press(screen.getByText('View All (2)'));
        // The grid's own buttons take taps once the page has arrived.
        await settle(500);
        return screen.getByTestId('filter-button');
      },
      'Filter',
    ],
  ])('on %s opens one page', async (_, find, route) => {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    const button = await find();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stackRouteNames().filter((name) => name === route)).toHaveLength(1);
  });
});

describe('a double tap', () => {
  // The gap between the taps is the test's own: the clock says what it says.
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18, name: 'See' })] });
  });

  /**
   * Opens the grid of the city's category, then taps its map preview `gap` ms later; where each
   * tap lands, when given.
   */
  async function tapTwice(gap: number, at: [Touch, Touch] | [] = []) {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    if (at[0]) noteTouch(at[0].x, at[0].y);
    fireEvent.press(screen.getByText('View All (2)'));
    await settle();
    now += gap;
    if (at[1]) noteTouch(at[1].x, at[1].y);
    // Where the second tap lands on the grid page: its own map preview.
    fireEvent.press(screen.getAllByTestId('city-map-open').at(-1)!);
    await settle();
  }

  it.each([40, 150, 300])(
    'with its second tap %i ms later on the new page pushes nothing more',
    async (gap) => {
      await tapTwice(gap);
      expect(stackRouteNames()).toEqual(['CityDetail', 'CityCategory']);
    },
  );

  it('with its second tap where the first one landed pushes nothing more', async () => {
    await tapTwice(200, [
      { x: 200, y: 420 },
      { x: 204, y: 415 },
    ]);
    expect(stackRouteNames()).toEqual(['CityDetail', 'CityCategory']);
  });

  it.each<[string, number, [Touch, Touch] | []]>([
    ['a later tap', 1000, []],
    [
      'a quick tap elsewhere',
      200,
      [
        { x: 200, y: 420 },
        { x: 200, y: 650 },
      ],
    ],
  ])('leaves %s on the new page alone', async (_, gap, at) => {
    await tapTwice(gap, at);
    expect(stackRouteNames()).toEqual(['CityDetail', 'CityCategory', 'CityMap']);
  });
});
