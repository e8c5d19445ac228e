import { render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { makeCategory, makePlace } from '../../../../../test/builders';
import { AppProviders, settle } from '../../../../../test/test-utils';
import { CityPlaceRows, type CategoryPlaces } from '../CityPlaceRows';

const rowsOf = (ids: number[]): CategoryPlaces[] =>
  ids.map((id) => ({
    category: makeCategory({ id, name: `Category ${id}` }),
    places: [makePlace({ 'place-categories': [id] })],
  }));

/** The rows shown, by category id. */
const rows = () =>
  screen.queryAllByTestId(/^suggestion-list-/).map((row) => Number(row.props.testID.slice(16)));

/** The rows whose cards are drawn, by category id. */
const rowsWithCards = () =>
  screen
    .queryAllByTestId(/^suggestion-list-/)
    .filter((row) => within(row).queryAllByTestId(/^suggestion-cell-/).length > 0)
    .map((row) => Number(row.props.testID.slice(16)));

describe('CityPlaceRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // A phone's window shows the cards of one row; a tablet's, of two.
    [844, [1]],
    [1024, [1, 2]],
  ])(
    "shows every row's count with the places, the cards of the rows a %i-high window shows, then a row's in each task",
    async (height, first) => {
      const window = { width: 390, height, scale: 2, fontScale: 1 };
      jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      const handlers = { handleOpenPlace: jest.fn(), handleViewAll: jest.fn() };
      const view = render(
        <AppProviders>
          <CityPlaceRows shown={rowsOf([1, 2, 3, 4, 5])} {...handlers} />
        </AppProviders>,
      );
      await settle(0);
      expect(rows()).toEqual([1, 2, 3, 4, 5]);
      expect(screen.getAllByText('View All (1)')).toHaveLength(5);
      expect(rowsWithCards()).toEqual(first);

      for (let next = first.length + 1; next <= 5; next++) {
        await settle(0);
        expect(rowsWithCards()).toEqual([1, 2, 3, 4, 5].slice(0, next));
      }

      // Rows of places that come later have their cards at once, and a drawn row keeps its own.
      view.rerender(
        <AppProviders>
          <CityPlaceRows shown={rowsOf([1, 2, 6, 3, 4, 5, 7])} {...handlers} />
        </AppProviders>,
      );
      expect(rowsWithCards()).toEqual([1, 2, 6, 3, 4, 5, 7]);
    },
  );
});
