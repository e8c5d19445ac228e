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
        await settle();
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
