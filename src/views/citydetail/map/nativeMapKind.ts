import type { NativeMapKind } from './AppMap.types';

/** On iOS (Android has a file of its own): Google's map with a key, Apple Maps without one. */
export function nativeMapKind(hasGoogleKey: boolean): NativeMapKind {
  return hasGoogleKey ? 'google' : 'system';
}
