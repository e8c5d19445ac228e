import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { pictureReach, type Reach } from './reach';

/**
 * Whether the view has come within `reach` of the window; once it has, it stays so. The
 * browser's own lazy loading starts much further out, so a city page would fetch pictures nobody
 * scrolls to.
 */
export function useInView(view: RefObject<View | null>, reach: Reach = pictureReach): boolean {
  // Without an observer there is nothing to wait for.
  const [inView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // On the web a view is its element.
    const element = view.current as unknown as Element | null;
    if (inView || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setInView(true);
      },
      // The DOM's types do not list scrollMargin yet.
      {
        rootMargin: reach.margin,
        ...(reach.inScrollViews ? { scrollMargin: reach.margin } : {}),
      } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [inView, reach, view]);
  return inView;
}
