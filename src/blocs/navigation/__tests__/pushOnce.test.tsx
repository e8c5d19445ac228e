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
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18, name: 'See' })] });
  });

  // The second tap lands on the same button, before the new page covers it.
  it.each<[string, () => ReactTestInstance, string]>([
    ['the map preview', () => screen.getByTestId('city-map-open'), 'CityMap'],
    ['"Read more"', () => screen.getByText('Read more'), 'CityOverview'],
    [
      'the filter button',
      () => {
        fireEvent.press(screen.getByText('View All (2)'));
        return screen.getByLabelText('Filter');
      },
      'Filter',
    ],
  ])('on %s opens one page', async (_, find, route) => {
    const city = await openCity([placesOf(2, [18])]);
    await city.release(1);
    const button = find();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stackRouteNames().filter((name) => name === route)).toHaveLength(1);
  });
});
