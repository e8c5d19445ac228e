import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import type { RootStackScreenProps } from '../../../blocs/navigation/routes';
import { WithCity } from '../../controls/WithRecord';
import { GoogleMapViewCity } from './GoogleMapViewCity';
import { MapPage } from './MapPage';

/** The city's places on a map filling the page: all of them, or those of one category. */
export function CityMapPage({ route }: RootStackScreenProps<'CityMap'>) {
  const { cityId, categoryId } = route.params;
  const { places, placesByCategory } = useCityPlaces(cityId);
  const shown = categoryId === undefined ? places : placesByCategory.get(categoryId);
  return (
    <WithCity cityId={cityId}>
      {(city) => (
        <MapPage name={city.name ?? ''}>
          <GoogleMapViewCity places={shown} city={city} isFullScreen zoom={12} />
        </MapPage>
      )}
    </WithCity>
  );
}
