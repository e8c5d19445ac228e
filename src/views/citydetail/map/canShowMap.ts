import { hasGoogleMapsKey } from './googleMapsKey';
import { nativeMapKind } from './nativeMapKind';

/** Whether this build draws maps at all on this phone. */
export function canShowMap(): boolean {
  return nativeMapKind(hasGoogleMapsKey()) !== 'none';
}
