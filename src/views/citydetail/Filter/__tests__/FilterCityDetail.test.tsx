import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { makeAmenity, makeCategory, makePlaceType, placeJson } from '../../../../../test/builders';
import { seedAppState, settle, topRoute } from '../../../../../test/test-utils';
import type { RootStackParamList } from '../../../../blocs/navigation/routes';
import { closeCity, lisbon, openCity } from '../../__fixtures__/cityPages';

const category = makeCategory({ id: 18, name: 'See' });

beforeEach(() => {
  seedAppState({
    cities: [lisbon],
    categories: [category],
    placeTypes: [
      makePlaceType({ id: 4, name: 'Museum' }),
      makePlaceType({ id: 9, name: 'Park' }),
      makePlaceType({ id: 2, name: 'Bar' }),
    ],
    amenities: [makeAmenity({ id: 5, name: 'Wifi' }), makeAmenity({ id: 6, name: 'Parking' })],
  });
});

afterEach(closeCity);

const isOpen = () => topRoute()?.name === 'Filter';

/** The filter page over a city page without places, so that closing it goes back there. */
async function openFilter(selected: Partial<RootStackParamList['Filter']> = {}) {
  const onFilter = jest.fn();
  const city = await openCity([]);
  act(() =>
    city.navigation.navigate('Filter', {
      onFilter,
      selectedOptionPrices: [],
      selectedOptionTypes: [],
      selectedOptionAmenities: [],
      ...selected,
    }),
  );
  await settle();
  return { onFilter };
}

const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => within(box).getByText(/.+/).props.children);

describe('FilterCityDetail', () => {
  it('opens with every box unticked and every group open', async () => {
    await openFilter();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(
      screen.getAllByRole('checkbox').map((box) => within(box).getByText(/.+/).props.children),
    ).toEqual([
      'Free',
      'Low: $',
      'Medium: $$',
      'High: $$$',
      'Museum',
      'Park',
      'Bar',
      'Wifi',
      'Parking',
    ]);
    expect(ticked()).toEqual([]);
    for (const group of ['Price', 'Types', 'Amenities']) {
      expect(screen.getByLabelText(`Collapse ${group}`)).toBeTruthy();
    }
    // Dark status-bar content over the white top bar, whatever the city page below asked for.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars[bars.length - 1].props.barStyle).toBe('dark-content');
  });

  it('ticks the choices handed in and drops those that match no option', async () => {
    await openFilter({
      selectedOptionPrices: ['$$', 'none'],
      selectedOptionTypes: ['9'],
      selectedOptionAmenities: ['6', '77'],
    });
    expect(ticked()).toEqual(['Medium: $$', 'Park', 'Parking']);
  });

  it('hands back the ticked keys in option order and closes', async () => {
    const { onFilter } = await openFilter();
    tick('High: $$$');
    tick('Low: $');
    tick('Bar');
    tick('Museum');
    // Folding a group keeps its ticks.
    fireEvent.press(screen.getByLabelText('Collapse Types'));
    expect(screen.getByLabelText('Expand Types')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply filter'));

    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledWith(['$', '$$$'], ['4', '2'], []);
    expect(isOpen()).toBe(false);
  });

  it('clears everything, even with nothing ticked, and closes', async () => {
    const { onFilter } = await openFilter({ selectedOptionTypes: ['4'] });
    fireEvent.press(screen.getByText('Clear'));
    expect(onFilter).toHaveBeenCalledWith([], [], []);
    expect(isOpen()).toBe(false);
  });

  it('closes without handing anything back on Back', async () => {
    const { onFilter } = await openFilter();
    tick('Free');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onFilter).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('shows an empty group when no types or amenities are loaded', async () => {
    seedAppState({ cities: [lisbon] });
    await openFilter();
    expect(screen.getByText('Types')).toBeTruthy();
    expect(screen.getByText('Amenities')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });
});

describe('category grid with its filter page', () => {
  it('narrows the grid, remembers the choices and forgets abandoned ticks', async () => {
    const city = await openCity([
      [
        placeJson({ id: 1, 'pirn-place_price_range': '1', 'place-type': [4] }),
        placeJson({ id: 2, 'pirn-place_price_range': '3', 'place-type': [9] }),
        placeJson({ id: 3, 'pirn-place_price_range': '2', 'place-type': [4] }),
      ],
    ]);
    await city.release(1);
    fireEvent.press(screen.getByText('View All (3)'));
    const shown = () => screen.getAllByTestId(/^suggestion-cell-/).map((cell) => cell.props.testID);
    const openFilterPage = async () => {
      fireEvent.press(screen.getByLabelText('Filter'));
      await settle();
    };

    await openFilterPage();
    tick('Low: $');
    tick('High: $$$');
    fireEvent.press(screen.getByText('Apply filter'));
    expect(topRoute()?.name).toBe('CityDetail');
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2']);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();

    await openFilterPage();
    expect(ticked()).toEqual(['Low: $', 'High: $$$']);
    tick('Museum');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2']);

    await openFilterPage();
    expect(ticked()).toEqual(['Low: $', 'High: $$$']);
    fireEvent.press(screen.getByText('Clear'));
    expect(shown()).toEqual(['suggestion-cell-1', 'suggestion-cell-2', 'suggestion-cell-3']);
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });
});
