import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeCategory } from '../../../../test/builders';
import { seedAppState, settle, stackRouteNames } from '../../../../test/test-utils';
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

  /** Opens the grid of the city's category, then taps its map preview `gap` ms later. */
  async function tapTwice(gap: number) {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    fireEvent.press(screen.getByText('View All (2)'));
    await settle();
    now += gap;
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

  it('leaves the next tap on the new page alone', async () => {
    await tapTwice(1000);
    expect(stackRouteNames()).toEqual(['CityDetail', 'CityCategory', 'CityMap']);
  });
});
