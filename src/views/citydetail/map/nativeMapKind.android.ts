import type { NativeMapKind } from './AppMap.types';

/**
 * On Android the only map is Google's, and without a key it stops the app as it appears: no key,
 * no map.
 */
export function nativeMapKind(hasGoogleKey: boolean): NativeMapKind {
  return hasGoogleKey ? 'google' : 'none';
}
