/*
 * Checks that the empty notice shows its message and hands a press on its button to `onClear`
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../../../../../test/test-utils';
import { NoFilterMatch } from '../NoFilterMatch';

describe('NoFilterMatch', () => {
  it('says that nothing matches and clears the filter on its button', async () => {
    const onClear = jest.fn();
    render(
      <AppProviders>
        <NoFilterMatch onClear={onClear} />
      </AppProviders>,
    );
    expect(await screen.findByText('No places match these filters.')).toBeTruthy();
    // The button must carry the label it was given in place of "Try again", since pressing it
    // clears choices.
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
