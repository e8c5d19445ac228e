/**
 * In a browser a push is drawn in the task after the tap's. The tap's own task already holds the
 * touch's events and the requests the tap starts; with the stack's drawing besides, it held the
 * screen for over 100 ms on a slow phone.
 */
export function afterTheTap(push: () => void): void {
  setTimeout(push, 0);
}
