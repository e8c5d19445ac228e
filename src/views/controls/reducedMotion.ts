import { AccessibilityInfo } from 'react-native';

import { createStore, useStore } from '../../../modules/state/store';

// The system's "reduce motion" (the browser's prefers-reduced-motion), watched from the first use.
const reduceMotion = createStore(false);
let watching = false;

function watch() {
  if (watching) return;
  watching = true;
  void AccessibilityInfo.isReduceMotionEnabled().then((on) => reduceMotion.set(on));
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => reduceMotion.set(on));
}

/** Whether the person asked the system for less motion: no sliding, looping or animated scrolling. */
export function useReducedMotion(): boolean {
  watch();
  return useStore(reduceMotion, (on) => on);
}
