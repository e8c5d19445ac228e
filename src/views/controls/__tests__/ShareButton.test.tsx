/*
 * Checks when the share button appears, what it hands on and when it reports a copied link.
 * `sharePage` is replaced by a mock, so each case picks the outcome that the button's promise
 * resolves to. The button is rendered inside the app's providers, and every test waits for those
 * before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharePage } from '../../../../modules/controls/helpers/sharePage';
import type { ShareOutcome } from '../../../../modules/controls/helpers/sharePage.types';
import { AppProviders } from '../../../../test/test-utils';
import { ShareButton } from '../ShareButton';

jest.mock('../../../../modules/controls/helpers/sharePage', () => ({ sharePage: jest.fn() }));
const share = jest.mocked(sharePage);

const link = 'https://catalogue.test/city-guide/place-city/lisbon/';

/** The button, once the translations it reads are there. */
async function renderButton(page: string | undefined) {
  render(
    <>
      <Text testID="ready" />
      <ShareButton link={page} name="Lisbon" />
    </>,
    { wrapper: AppProviders },
  );
  // Without this marker the cases that expect no button could pass merely because the providers
  // had not rendered yet.
  await screen.findByTestId('ready');
}

describe('ShareButton', () => {
  it.each<[ShareOutcome, boolean]>([
    ['copied', true],
    ['shared', false],
    ['none', false],
  ])(
    'shares the page under its name; ending as %s, it says "Link copied": %s',
    async (outcome, note) => {
      share.mockResolvedValue(outcome);
      await renderButton(link);
      // The async `act` lets the mocked promise settle, so the note is set before the check below.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(share).toHaveBeenCalledWith({ link, name: 'Lisbon' });
      expect(screen.queryByText('Link copied') !== null).toBe(note);
    },
  );

  it.each([undefined, 'javascript:alert("share")', 'file:///etc/passwd'])(
    'is not there for a page address of %j, which no hand-over takes',
    async (page) => {
      await renderButton(page);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    },
  );
});
