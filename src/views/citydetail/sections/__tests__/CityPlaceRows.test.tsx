import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCategory, makePlace } from '../../../../../test/builders';
import { AppProviders, settle } from '../../../../../test/test-utils';
import { CityPlaceRows, type CategoryPlaces } from '../CityPlaceRows';

const rowsOf = (ids: number[]): CategoryPlaces[] =>
  ids.map((id) => ({
    category: makeCategory({ id, name: `Category ${id}` }),
    places: [makePlace({ 'place-categories': [id] })],
  }));

const drawnRows = () =>
  screen.queryAllByTestId(/^suggestion-list-/).map((row) => Number(row.props.testID.slice(16)));

/** The room the rows take: drawn or still to come, each as high as a row. */
const roomTaken = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === ROW_HEIGHT,
  ).length;
const ROW_HEIGHT = 310;

describe('CityPlaceRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first rows with the places and the others a few in each later task, in their room', async () => {
    const handlers = { handleOpenPlace: jest.fn(), handleViewAll: jest.fn() };
    const shown = rowsOf([1, 2, 3, 4, 5]);
    const view = render(
      <AppProviders>
        <CityPlaceRows shown={shown} {...handlers} />
      </AppProviders>,
    );
    await settle(0);
    expect(drawnRows()).toEqual([1, 2]);
    expect(roomTaken()).toBe(5);

    await settle(0);
    expect(drawnRows()).toEqual([1, 2, 3, 4]);
    expect(roomTaken()).toBe(5);
    await settle(0);
    expect(drawnRows()).toEqual([1, 2, 3, 4, 5]);
    expect(roomTaken()).toBe(5);

    // Rows of places that come later are drawn with them, and a drawn row stays drawn.
    view.rerender(
      <AppProviders>
        <CityPlaceRows shown={rowsOf([1, 2, 6, 3, 4, 5, 7])} {...handlers} />
      </AppProviders>,
    );
    expect(drawnRows()).toEqual([1, 2, 6, 3, 4, 5, 7]);
  });
});
