import { Platform, Share } from 'react-native';

import type { SharedPage, ShareOutcome } from './sharePage.types';

/** Shares an item's page through the system's share sheet. */
export async function sharePage({ link, name }: SharedPage): Promise<ShareOutcome> {
  try {
    // iOS shares the address as a link, with the name as its text; Android shares text only.
    const content = Platform.select({
      ios: { url: link, message: name },
      default: { title: name, message: `${name}\n${link}` },
    });
    const result = await Share.share(content);
    return result.action === Share.sharedAction ? 'shared' : 'none';
  } catch {
    return 'none';
  }
}
