import { createContext } from 'react';

/** What had the focus: a control of the page below, or nothing in particular. */
export function focusedControl(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * The control that opened a page drawn in the task after its push, as it was at the push: by the
 * time the page is drawn the page below is hidden, and its control has lost the focus.
 */
export const PageOpenerContext = createContext<HTMLElement | undefined>(undefined);
