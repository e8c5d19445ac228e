// CONTRACT STUB: replaced by the session that owns this screen.
import type { Place } from '../../../entity/Place';

export interface GoogleMapViewPlaceProps {
  place: Place;
  isFullScreen: boolean;
  zoom: number;
}

export function GoogleMapViewPlace(props: GoogleMapViewPlaceProps) {
  void props;
  return null;
}
