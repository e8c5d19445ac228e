/**
 * The height of a bar at the top of a page: as designed (`designed`, status bar included) where the
 * status bar is short, and growing with a taller one (a notch, a Dynamic Island), so that its
 * `content` high row always lies below the inset.
 */
export function topBarHeight(insetTop: number, designed: number, content: number): number {
  return Math.max(designed, insetTop + content);
}
