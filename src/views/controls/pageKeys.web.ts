import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusedControl, PageOpenerContext } from './pageOpener.web';

/**
 * A page opened over another, for the keyboard: it takes the focus from the control that opened
 * it, so that the next Tab reaches its own first control (its Back); Escape closes it when
 * `close` is given; and once it has gone, the control that opened it has the focus again.
 */
export function usePageKeys(page: RefObject<View | null>, close?: () => void): void {
  const focused = useIsFocused();
  const openedBy = useContext(PageOpenerContext);
  const [opener] = useState(() => openedBy ?? focusedControl());

  useEffect(() => {
    // A page opened by an address leaves the focus where it is, and so does one whose own
    // field has taken it (the search's).
    const root = page.current as unknown as HTMLElement | null;
    if (opener && root && !root.contains(document.activeElement))
      root.focus({ preventScroll: true });
    return () => {
      // Back on the page below: its control, visible again by the next frame.
      requestAnimationFrame(() => {
        if (opener?.isConnected && !focusedControl()) opener.focus();
      });
    };
  }, [opener, page]);

  useEffect(() => {
    if (!focused || !close) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    // Caught on the way down: a text field keeps its keys from the page on their way back up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [focused, close]);
}
