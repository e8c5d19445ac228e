import type { RootStackScreenProps } from '../../../blocs/navigation/routes';
import { WithPlace } from '../../controls/WithRecord';
import { GoogleMapViewPlace } from './GoogleMapViewPlace';
import { MapPage } from './MapPage';
import { useMapAvailability } from './mapAvailability';
import { MapPlaceList } from './MapPlaceList';

/**
 * One place on a map filling the page; where no map can be drawn, the place with the ways to
 * open it and its directions in a maps app.
 */
export function PlaceMapPage({ route, navigation }: RootStackScreenProps<'PlaceMap'>) {
  const unavailable = useMapAvailability() === 'unavailable';
  return (
    <WithPlace placeId={route.params.placeId}>
      {(place) =>
        unavailable ? (
          <MapPlaceList
            title={place.title}
            places={[place]}
            onBack={() => navigation.goBack()}
            directions
            testID="place-map-page"
          />
        ) : (
          <MapPage name={place.title}>
            <GoogleMapViewPlace place={place} isFullScreen zoom={14} />
          </MapPage>
        )
      }
    </WithPlace>
  );
}
