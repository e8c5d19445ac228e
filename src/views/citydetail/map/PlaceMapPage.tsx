import type { StackScreenProps } from '@react-navigation/stack';

import { KnownPlaces } from '../../../../modules/state/KnownPlaces';
import type { RootStackParamList } from '../../../blocs/navigation/routes';
import { GoogleMapViewPlace } from './GoogleMapViewPlace';

/** One place on a map filling the page. */
export function PlaceMapPage({ route }: StackScreenProps<RootStackParamList, 'PlaceMap'>) {
  const place = KnownPlaces.get(route.params.placeId);
  return place ? <GoogleMapViewPlace place={place} isFullScreen zoom={14} /> : null;
}
