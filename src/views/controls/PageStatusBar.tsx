import { StatusBar } from 'expo-status-bar';

import { usePalette } from '../theme';

/**
 * The status bar's text for the page in front: dark on a light page, light on a dark one, or as
 * `style` says for a page whose top is a photo or a coloured bar.
 */
export function PageStatusBar({ style }: { style?: 'light' | 'dark' }) {
  const { scheme } = usePalette();
  return <StatusBar style={style ?? (scheme === 'dark' ? 'light' : 'dark')} />;
}
