import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

// How far outside the window a picture starts loading: a quarter of a screen above and below.
// A card in a row scrolled sideways waits until the row brings it into the window.
const margin = '25% 0px';

/**
 * Whether the view has come near the window; once it has, it stays so. The browser's own lazy
 * loading starts much further out, so a city page would fetch pictures nobody scrolls to.
 */
export function useInView(view: RefObject<View | null>): boolean {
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
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [inView, view]);
  return inView;
}
