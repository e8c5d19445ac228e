import type { RootStackScreenProps } from '../../../blocs/navigation/routes';
import { WithPlace } from '../../controls/WithRecord';
import { GoogleMapViewPlace } from './GoogleMapViewPlace';
import { MapPage } from './MapPage';

/** One place on a map filling the page. */
export function PlaceMapPage({ route }: RootStackScreenProps<'PlaceMap'>) {
  return (
    <WithPlace placeId={route.params.placeId}>
      {(place) => (
        <MapPage name={place.title}>
          <GoogleMapViewPlace place={place} isFullScreen zoom={14} />
        </MapPage>
      )}
    </WithPlace>
  );
}
