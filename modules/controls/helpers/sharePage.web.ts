import { setStringAsync } from 'expo-clipboard';

import type { SharedPage, ShareOutcome } from './sharePage.types';

/**
 * Shares an item's page with the browser's share sheet where it has one; otherwise, or when the
 * browser will not share it, copies the address for the user to paste.
 */
export async function sharePage({ link, name }: SharedPage): Promise<ShareOutcome> {
  const data = { title: name, url: link };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's answer; any other refusal falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'none';
    }
  }
  try {
    return (await setStringAsync(link)) ? 'copied' : 'none';
  } catch {
    return 'none';
  }
}
