/*
 * Checks how a phone shares a page: what the share sheet receives and how its answer becomes a
 * `ShareOutcome`. `Share.share` is replaced in each test, so no sheet opens, and the expected
 * content is picked by the platform the tests run as.
 */
import { Platform, Share } from 'react-native';

import { sharePage } from './sharePage';

const page = { link: 'https://catalogue.test/city-guide/place/belem-tower/', name: 'Belém Tower' };

// iOS takes the address as a link with the name as its text; Android takes one text.
const sheetContent: Partial<Record<typeof Platform.OS, object>> = {
  ios: { url: page.link, message: 'Belém Tower' },
  android: { title: 'Belém Tower', message: `Belém Tower\n${page.link}` },
};

afterEach(() => jest.restoreAllMocks());

describe('sharing on a phone', () => {
  // Only the shared action counts as shared; a dismissed sheet ends as `none`, the same outcome as
  // a failure.
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'none'],
  ])('hands the link and the name to the share sheet; %s ends as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    expect(await sharePage(page)).toBe(outcome);
    expect(share).toHaveBeenCalledWith(sheetContent[Platform.OS]);
  });

  // The rejection must be turned into an outcome, so callers need no catch of their own.
  it('ends as nothing when the system fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    expect(await sharePage(page)).toBe('none');
  });
});
