/**
 * What the keyboard focuses is scrolled fully into view, clear of the bars (the margin is in
 * `public/index.html`): a browser leaves a control that is partly in view where it is, such
 * as a card half past the edge of its row. Gives the function that stops it.
 */
export function followKeyboardFocus(): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    // A tap or a click focuses too, but what was tapped is in view already.
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}
