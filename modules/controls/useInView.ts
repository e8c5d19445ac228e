import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Reach } from './reach';

/** Whether the view has come near the screen; the phones draw and load what they are given. */
export function useInView(_view: RefObject<View | null>, _reach?: Reach): boolean {
  return true;
}
