/**
 * In a browser a push asked for by a tap (or a key) is drawn in the task after the tap's. The
 * tap's own task already holds the touch's events and the requests the tap starts; with the
 * stack's drawing besides, it held the screen for over 100 ms on a slow phone. A push asked for
 * later, as a place's reviews arrive, is drawn at once.
 */
export function afterTheTap(push: () => void): void {
  // The event being handled, while a listener runs.
  if (window.event) setTimeout(push, 0);
  else push();
}
