import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePalette, withAlpha, type Palette } from '../theme';

export interface TopBarColors {
  headerColor: string;
  titleColor: string;
  /** The bar's buttons: white over the photo, dark once the accent is the stronger. */
  iconColor: string;
  /** The status bar's text over the bar, by the same rule as its buttons. */
  statusBar: 'light' | 'dark';
}

/** How far the bar has filled in: its alpha, 0 to 255, over the first 255 points of scrolling. */
const fillOf = (offset: number) => (offset > 0 ? Math.min(Math.floor(offset), 255) : 0);

/** The bar's colours at a scroll offset; the name appears past the first 255 points. */
export function topBarColors(offset: number, colors: Palette): TopBarColors {
  const alpha = fillOf(offset);
  const onAccent = alpha >= 128;
  return {
    headerColor: withAlpha(colors.accent, alpha),
    titleColor: withAlpha(colors.onAccent, offset > 255 ? 255 : 0),
    iconColor: onAccent ? colors.onAccent : colors.onPhoto,
    statusBar: onAccent ? 'dark' : 'light',
  };
}

/** The bar's colours for the page's scroll offset, and the scroll handler that moves them. */
export function useFadingTopBar() {
  const palette = usePalette();
  // The offsets that look alike share one step, so most scroll events draw nothing again.
  const [step, setStep] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setStep(offset > 255 ? 256 : fillOf(offset));
  }, []);
  const colors = useMemo(() => topBarColors(step, palette), [step, palette]);
  return { colors, onScroll };
}
