/*
 * Checks how pages lay themselves out around the parts of the screen the system covers. Each test
 * renders real screens with chosen window metrics, then reads the flattened style of a view found
 * by its test ID. The inset cases change only the top inset, while the filter and search cases use
 * the `island` metrics. The store is seeded before the pages open, because they look up their city
 * and category in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { makeCategory } from '../../../../test/builders';
import { renderRoot, seedAppState, settle, testMetrics } from '../../../../test/test-utils';
import { closeCity, lisbon, openCity } from '../../citydetail/__fixtures__/cityPages';

// An iPhone with a Dynamic Island and a home indicator.
const island = { ...testMetrics, insets: { top: 59, left: 0, right: 0, bottom: 34 } };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18 })] }));
afterEach(closeCity);

describe('under a tall status bar', () => {
  // The row takes 56 below the inset, but the bar never gets lower than 85: 20 + 56 = 76 gives 85,
  // while 47 + 56 gives 103.
  it.each([
    [0, 85],
    [20, 85],
    [47, 103],
    [59, 115],
  ])(
    'a page top bar under an inset of %i is %i high, its row below the inset',
    async (top, height) => {
      await openCity([[]], { ...testMetrics, insets: { ...testMetrics.insets, top } });
      expect(styleOf('city-header')).toMatchObject({ height, paddingTop: top });
    },
  );

  it('the filter page keeps its first line under its taller bar', async () => {
    const city = await openCity([[]], island);
    act(() => city.navigation.navigate('Filter', { cityId: 7, categoryId: 18 }));
    await settle();
    // This bar's row is 60 high, so 59 + 60 = 119.
    expect(styleOf('filter-header')).toMatchObject({ height: 119, paddingTop: 59 });
  });
});

describe('the search page with the keyboard open', () => {
  it('ends its results above the keyboard, and a drag through them closes it', async () => {
    await renderRoot({ route: 'HomeSearch' }, { metrics: island });
    const column = screen.getByTestId('search-column');
    // Nothing is measured in a test, so the column is told its size by hand. It ends at 844 and
    // the keyboard starts at 508, an overlap of 336.
    fireEvent(column, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      persist: () => undefined,
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 508, width: 390, height: 336 },
        duration: 0,
      });
    });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('search-column').props.style)).toMatchObject({
      paddingBottom: 336,
    });
    expect(screen.getByTestId('search-results').props.keyboardDismissMode).toBe('on-drag');
  });
});
