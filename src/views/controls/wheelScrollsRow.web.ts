// A line of a wheel that counts in lines, in pixels.
const LINE = 16;

/**
 * A plain (vertical) mouse wheel over a sideways row scrolls the row, until its end, where the
 * page goes on scrolling; a browser only scrolls a row sideways with Shift or a trackpad.
 * Gives the function that stops it.
 */
export function wheelScrollsRow(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onWheel = (event: WheelEvent) => {
    if (event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const delta =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE : event.deltaY;
    const before = node.scrollLeft;
    node.scrollLeft = before + delta;
    if (node.scrollLeft !== before) event.preventDefault();
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}
