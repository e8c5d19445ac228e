// CONTRACT STUB: replaced by the session that owns this screen.
import type { City } from '../../../entity/City';
import type { Place } from '../../../entity/Place';

export interface GoogleMapViewCityProps {
  places: Place[] | undefined;
  city: City;
  isFullScreen: boolean;
  zoom: number;
}

export function GoogleMapViewCity(props: GoogleMapViewCityProps) {
  void props;
  return null;
}
