import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharePage } from '../../../../modules/controls/helpers/sharePage';
import type { ShareOutcome } from '../../../../modules/controls/helpers/sharePage.types';
import { AppProviders, seedAppState } from '../../../../test/test-utils';
import { SiteDirectory } from '../../../entity/SiteDirectory';
import { ShareButton } from '../ShareButton';

jest.mock('../../../../modules/controls/helpers/sharePage', () => ({ sharePage: jest.fn() }));
const share = jest.mocked(sharePage);

const link = 'https://catalogue.test/city-guide/place-city/lisbon/';

/** The button, once the translations it reads are there. */
async function renderButton(page: string | undefined, path: string | undefined = '/city/3') {
  render(
    <>
      <Text testID="ready" />
      <ShareButton path={path} link={page} name="Lisbon" />
    </>,
    { wrapper: AppProviders },
  );
  await screen.findByTestId('ready');
}

beforeEach(() => seedAppState());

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
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(share).toHaveBeenCalledWith({ link, name: 'Lisbon' });
      expect(screen.queryByText('Link copied') !== null).toBe(note);
    },
  );

  it.each([undefined, 'javascript:alert("share")', 'file:///etc/passwd'])(
    'is not there for a page address of %j, which no hand-over takes',
    async (page) => {
      await renderButton(page, undefined);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    },
  );

  it("shares the web app's page where the site names the web app", async () => {
    share.mockResolvedValue('shared');
    seedAppState({
      directory: new SiteDirectory({ pirn_directory: { app_url: 'https://app.example.com/' } }),
    });
    await renderButton(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith({ link: 'https://app.example.com/city/3', name: 'Lisbon' });
  });
});
