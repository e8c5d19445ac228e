import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCity } from '../../../test/builders';
import { renderScreen, settle, stackRouteNames } from '../../../test/test-utils';
import { Cities } from './Cities';

describe('Cities', () => {
  it('shows the title over a two-column grid of every city, in order', async () => {
    const cities = [
      makeCity({ id: 1, name: 'Lisbon', count: 4 }),
      makeCity({ id: 2, name: 'Kyoto', count: undefined }),
      makeCity({ id: 3, name: 'Quito', place_city_country: 'Ecuador' }),
    ];
    await renderScreen(<Cities cities={cities} />);

    expect(screen.getByText('All Cities')).toBeTruthy();
    const grid = within(screen.getByTestId('cities-grid'));
    const cards = grid.getAllByTestId(/^city-cell-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'city-cell-1',
      'city-cell-2',
      'city-cell-3',
    ]);
    expect(within(cards[0]).getByText('4 places')).toBeTruthy();
    expect(within(cards[1]).getByText('0 places')).toBeTruthy();
    expect(within(cards[2]).getByText('Ecuador')).toBeTruthy();

    // Half-width tiles with the card's gaps on their right and bottom.
    const tile = StyleSheet.flatten(screen.getByRole('button', { name: 'Quito' }).props.style);
    expect(tile).toMatchObject({
      width: '50%',
      aspectRatio: 0.715,
      paddingRight: 8,
      paddingBottom: 8,
    });
  });

  it('keeps its title with no cities, and shows an absent translation as empty text', async () => {
    await renderScreen(<Cities cities={[]} />, { translations: { Home: 'Home' } });
    expect(screen.queryAllByTestId(/^city-cell-/)).toHaveLength(0);
    expect(screen.queryByText('All Cities')).toBeNull();
    expect(screen.getByTestId('cities-page')).toBeTruthy();
  });

  it('opens the tapped city, once per tap', async () => {
    const quito = makeCity({ name: 'Quito' });
    const { navigation } = await renderScreen(<Cities cities={[makeCity(), quito]} />);
    const card = screen.getByRole('button', { name: 'Quito' });
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CityDetail',
      params: { city: quito },
    });
    expect(stackRouteNames(navigation)).toEqual(['TestScreen', 'CityDetail', 'CityDetail']);
  });
});
