import { hasGoogleMapsKey } from './googleMapsKey';
import { nativeMapKind } from './nativeMapKind';

/** Whether this build can draw a map at all on this phone. */
export function mapsConfigured(): boolean {
  return nativeMapKind(hasGoogleMapsKey()) !== 'none';
}
