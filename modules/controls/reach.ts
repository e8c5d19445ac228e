/** How near the window a view counts as in view. */
export interface Reach {
  /** How far past the window's edges, as a CSS margin. */
  margin: string;
  /** The same margin past the edges of every scroll view the view is in, not only the window's. */
  inScrollViews?: boolean;
}

// A picture starts loading a quarter of a screen above or below the window. A card in a row
// scrolled sideways waits until the row brings it into the window.
export const pictureReach: Reach = { margin: '25% 0px' };
