import { useEffect, useState } from 'react';

/**
 * False while a component is first drawn, true from the next task on: what can wait that long is
 * then drawn in a task of its own, so that opening a page never holds the screen for all of it.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}
