import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the view has come near the screen; the phones load pictures as they are drawn. */
export function useInView(_view: RefObject<View | null>): boolean {
  return true;
}
