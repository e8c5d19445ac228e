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
