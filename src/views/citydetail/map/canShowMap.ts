import { hasGoogleMapsKey } from './googleMapsKey';
import { nativeMapKind } from './nativeMapKind';

/** Whether this build draws maps at all, which a wide city page needs to give one a column. */
export function canShowMap(): boolean {
  return nativeMapKind(hasGoogleMapsKey()) !== 'none';
}
