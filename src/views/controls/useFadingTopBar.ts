import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Colors, withAlpha } from '../theme';

export interface TopBarColors {
  headerColor: string;
  titleColor: string;
}

/** The top bar fills in over the first 255 points of scrolling; the name appears past them. */
export function topBarColors(offset: number): TopBarColors {
  const alpha = offset > 0 ? Math.min(Math.floor(offset), 255) : 0;
  return {
    headerColor: withAlpha(Colors.accent, alpha),
    titleColor: withAlpha(Colors.white, offset > 255 ? 255 : 0),
  };
}

/** The bar's colours for the page's scroll offset, and the scroll handler that moves them. */
export function useFadingTopBar() {
  const [colors, setColors] = useState(() => topBarColors(0));
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = topBarColors(event.nativeEvent.contentOffset.y);
    // Most scroll events leave the colours as they are: keep the object, skip the redraw.
    setColors((current) =>
      current.headerColor === next.headerColor && current.titleColor === next.titleColor
        ? current
        : next,
    );
  }, []);
  return { colors, onScroll };
}
